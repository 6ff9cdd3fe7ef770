// The plugin's account calls: login cookie, Facebook connect, registration, password reset.
//
// Facebook connect of the demo store accepts one demo access token instead of asking Facebook:
// the setting STORE_FACEBOOK_DEMO_TOKEN, default "demo-facebook-token". That token signs in (and
// on first use creates) the demo Facebook customer facebook.demo@qorvane-shop.example.
import crypto from 'node:crypto';
import { readBody, type BodyFields } from '../../http/body';
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import type { StoreContext } from '../../context';
import { createUser, checkLogin, findUserByLogin, type User } from '../../db/users';
import { nonceAction, verifyNonce } from './nonce';
import { pluginSecret, digest } from './keys';
import { issueCookie } from './sessions';
import { isEmail, param, pluginError, pluginOk, requireKey, type KeyPair } from './answers';
import { NONCE_SECRET } from './nonce-route';

/**
 * Signs customers in, registers them and starts password resets, all behind requireKey. Password
 * login and Facebook connect both end in issueCookie, whose cookie later calls present to be
 * recognised. Registration needs a valid nonce and answers only the new user id, so the client
 * still has to log in to get a cookie. Login and registration read their fields from the request
 * body, the other two calls through param.
 */
export const DEFAULT_FACEBOOK_DEMO_TOKEN = 'demo-facebook-token';

/**
 * The e-mail is what finds the account on later sign-ins; the other values matter only when the
 * account is created.
 */
const FACEBOOK_DEMO_PROFILE = {
  email: 'facebook.demo@qorvane-shop.example',
  username: 'facebook.demo',
  first_name: 'Fiona',
  last_name: 'Brook',
};

/**
 * In seconds, because it is added to a Unix time in seconds: 86,400 in all.
 */
const RESET_LIFETIME_SECONDS = 24 * 60 * 60;

/**
 * A missing or non-string field reads as '', so callers need only one test for absence.
 */
const field = (body: BodyFields, name: string): string => {
  const value = body[name];
  return typeof value === 'string' ? value : '';
};

/** The user record of the login answer, in the shape WordPress's JSON API user plugins send. */
function userRecord(ctx: StoreContext, user: User) {
  // In nicename a whole run of other characters becomes one hyphen: 'Jane Doe' gives 'jane-doe'.
  // The role is used as a computed key, so role 'customer' gives { customer: true }. The avatar
  // address hashes the trimmed, lower-case e-mail because Gravatar looks pictures up by the hash
  // of that form.
  return {
    id: user.id,
    username: user.username,
    nicename: user.username.toLowerCase().replace(/[^a-z0-9_-]+/g, '-'),
    email: user.email,
    url: '',
    registered: user.date_created_gmt.replace('T', ' '),
    displayname: user.display_name,
    firstname: user.first_name,
    lastname: user.last_name,
    nickname: user.username,
    description: '',
    capabilities: { [user.role]: true },
    avatar: `https://secure.gravatar.com/avatar/${digest(user.email.trim().toLowerCase())}?s=96&d=mm&r=g`,
    site: ctx.siteUrl,
  };
}

/** WordPress's strict user-name rule: letters, digits, blank, _ . - @ only. */
const validUsername = (name: string): boolean =>
  name.length >= 1 && name.length <= 60 && /^[A-Za-z0-9 _.\-@]+$/.test(name);

async function login(ctx: StoreContext, req: StoreRequest): Promise<StoreResponse> {
  const body = await readBody(req);
  const username = field(body, 'username').trim();
  // Not trimmed, unlike the name, since blanks can be part of a password.
  const password = field(body, 'password');
  if (username === '') return pluginError("You must include a 'username' var in your request.");
  if (password === '') return pluginError("You must include a 'password' var in your request.");
  const user = checkLogin(ctx.db, username, password);
  if (!user) return pluginError('Invalid username/email and/or password.', 401);
  // Every login adds a session row of its own and leaves unexpired ones alone, so a customer can
  // stay signed in on several devices.
  return pluginOk({
    cookie: issueCookie(ctx.db, user),
    cookie_name: 'wordpress_logged_in',
    user: userRecord(ctx, user),
  });
}

function facebookConnect(ctx: StoreContext, demoToken: string, req: StoreRequest): StoreResponse {
  const token = param(req, 'access_token');
  // Digests are compared instead of the tokens because timingSafeEqual throws when its buffers
  // differ in length, and digests all have the same length.
  const given = Buffer.from(digest(token));
  if (token === '' || !crypto.timingSafeEqual(given, Buffer.from(digest(demoToken)))) {
    return pluginError('Your Facebook access token is invalid or has expired.', 401);
  }
  const profile = FACEBOOK_DEMO_PROFILE;
  // createUser runs only when the lookup finds nobody, so repeated calls reuse one account.
  const user =
    findUserByLogin(ctx.db, profile.email) ??
    createUser(ctx.db, {
      ...profile,
      // Facebook accounts sign in with their token only: the password is random and never told.
      password: crypto.randomBytes(24).toString('base64url'),
      billing: {
        first_name: profile.first_name,
        last_name: profile.last_name,
        email: profile.email,
      },
    });
  return pluginOk({
    msg: 'You are logged in with Facebook.',
    id: user.id,
    wp_user_id: user.id,
    user_login: user.username,
    cookie: issueCookie(ctx.db, user),
  });
}

async function register(ctx: StoreContext, req: StoreRequest): Promise<StoreResponse> {
  const body = await readBody(req);
  const secret = pluginSecret(ctx.db, NONCE_SECRET);
  // Checked before any field is looked at. The action pair names this call, as the review route
  // uses a pair of its own.
  if (!verifyNonce(secret, nonceAction('qorvaneusers', 'qorvane_register'), field(body, 'nonce'))) {
    return pluginError("Invalid access, unverifiable 'nonce' value.", 403);
  }
  const username = field(body, 'username').trim();
  const email = field(body, 'email').trim();
  const password = field(body, 'password');
  // Over-long names are cut, not refused: 120 characters are stored as the first 100. A bad
  // username, e-mail or password ends the call instead.
  const firstName = field(body, 'first_name').trim().slice(0, 100);
  const lastName = field(body, 'last_name').trim().slice(0, 100);
  if (!validUsername(username)) return pluginError('Username is invalid.');
  if (!isEmail(email)) return pluginError('E-mail address is invalid.');
  if (password === '' || password.length > 200) return pluginError('Password is invalid.');
  // Both lookups and the insert share one transaction, so no other write can take the name or
  // e-mail in between. The callback must stay synchronous, which is why the body is awaited
  // beforehand. Returning an error answer does not roll back, but nothing has been written by
  // then.
  const created = ctx.db.transaction((): StoreResponse => {
    if (findUserByLogin(ctx.db, username)) return pluginError('Username already exists.', 409);
    if (findUserByLogin(ctx.db, email))
      return pluginError('E-mail address is already in use.', 409);
    // An empty display_name becomes undefined, so createUser treats it as not given.
    const user = createUser(ctx.db, {
      username,
      email,
      password,
      first_name: firstName,
      last_name: lastName,
      display_name: field(body, 'display_name').trim().slice(0, 200) || undefined,
      billing: { first_name: firstName, last_name: lastName, email },
      shipping: { first_name: firstName, last_name: lastName },
    });
    return pluginOk({ user_id: user.id });
  });
  // transaction() only wraps the function; this call runs it.
  return created();
}

/**
 * Starts a password reset: a reset key is made for the account of that e-mail (its digest is
 * kept). The answer is the same whether or not an account exists, so the call tells nobody which
 * addresses have accounts.
 */
function forgotPassword(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const email = param(req, 'email');
  if (email === '') return pluginError("You must include 'email' var in your request.");
  const user = findUserByLogin(ctx.db, email);
  if (user) {
    const key = crypto.randomBytes(20).toString('base64url');
    // Each request adds a row with its own expiry; a request at second 1,000,000 expires at
    // 1,086,400.
    ctx.db
      .prepare(
        'INSERT INTO plugin_password_resets (customer_id, key_hash, expires_at) VALUES (?, ?, ?)',
      )
      .run(user.id, digest(key), Math.floor(Date.now() / 1000) + RESET_LIFETIME_SECONDS);
  }
  return pluginOk({
    msg: 'Link for password reset has been emailed to you. Please check your email.',
  });
}

export function registerUserRoutes(
  router: Router,
  ctx: StoreContext,
  key: KeyPair,
  env: NodeJS.ProcessEnv = process.env,
): void {
  // Uses || so that an empty setting also falls back to the default. It is read once, at
  // registration, so a later change of the variable has no effect on these routes.
  const demoToken = env.STORE_FACEBOOK_DEMO_TOKEN || DEFAULT_FACEBOOK_DEMO_TOKEN;
  const base = '/api/qorvaneusers';
  router.post(
    `${base}/qorvane_generate_cookie`,
    requireKey(key, (req) => login(ctx, req)),
  );
  router.get(
    `${base}/qorvane_fb_connect`,
    requireKey(key, (req) => facebookConnect(ctx, demoToken, req)),
  );
  router.post(
    `${base}/qorvane_register`,
    requireKey(key, (req) => register(ctx, req)),
  );
  router.get(
    `${base}/qorvane_forgot_password`,
    requireKey(key, (req) => forgotPassword(ctx, req)),
  );
}
