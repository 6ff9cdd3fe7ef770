// The signed-in customer's plugin lists (reward points, scratch-card coupons) and the contact
// form's mail, which the demo store keeps in a table instead of sending.
//
// A list is about one customer, so it needs that customer's login `cookie`: the lists are the
// cookie's user's. A `user_id` given beside it must be that user; a user id alone is refused.
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import type { StoreContext } from '../../context';
import { rewardsOf, scratchCouponsOf } from '../../db/rewards';
import { getUser } from '../../db/users';
import { gmtOffset } from '../../db/options';
import { localStamp } from '../../lib/dates';
import { cookieUser } from './sessions';
import {
  idParam,
  isEmail,
  param,
  pluginError,
  pluginOk,
  requireKey,
  type KeyPair,
} from './answers';

const MAX_MESSAGE = 5000;

/** The signed-in user a list is for, or the refusal to answer. */
export function listOwner(ctx: StoreContext, req: StoreRequest): number | StoreResponse {
  const cookie = param(req, 'cookie');
  if (cookie === '') return pluginError("You must include a 'cookie' var in your request.", 401);
  const user = cookieUser(ctx.db, cookie);
  const asked = param(req, 'user_id');
  if (user === null || (asked !== '' && idParam(req, 'user_id') !== user)) {
    return pluginError('Your login has expired. Please log in again.', 401);
  }
  if (!getUser(ctx.db, user))
    return pluginError('Your login has expired. Please log in again.', 401);
  return user;
}

const readableDate = (ctx: StoreContext, gmt: string): string =>
  (localStamp(gmt, gmtOffset(ctx.db)) ?? gmt).replace('T', ' ');

function rewardPoints(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const owner = listOwner(ctx, req);
  if (typeof owner !== 'number') return owner;
  return pluginOk({
    data: rewardsOf(ctx.db, owner).map((entry) => ({
      id: entry.id,
      type: entry.type,
      points: entry.points,
      order_id: entry.order_id,
      date: readableDate(ctx, entry.date_gmt),
    })),
  });
}

function scratchCoupons(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const owner = listOwner(ctx, req);
  if (typeof owner !== 'number') return owner;
  return pluginOk({
    data: scratchCouponsOf(ctx.db, owner).map((card) => ({
      id: card.id,
      type: card.type,
      is_view: card.is_view,
      code: card.code,
      message: card.message,
      expire_date: card.expire_date,
    })),
  });
}

function sendMail(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const email = param(req, 'email');
  const name = param(req, 'name');
  const message = param(req, 'message');
  if (name === '' || name.length > 200) return pluginError('Please enter your name.');
  if (!isEmail(email)) return pluginError('Please enter a valid e-mail address.');
  if (message === '' || message.length > MAX_MESSAGE) return pluginError('Please enter a message.');
  ctx.db
    .prepare('INSERT INTO plugin_contact_messages (name, email, message) VALUES (?, ?, ?)')
    .run(name, email, message);
  return pluginOk({ msg: 'Your message has been sent.' });
}

export function registerAccountRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  const base = '/api/qorvaneusers';
  router.get(
    `${base}/qorvane_reward_points`,
    requireKey(key, (req) => rewardPoints(ctx, req)),
  );
  router.get(
    `${base}/qorvane_coupon_notification`,
    requireKey(key, (req) => scratchCoupons(ctx, req)),
  );
  router.get(
    `${base}/qorvane_send_mail`,
    requireKey(key, (req) => sendMail(ctx, req)),
  );
}
