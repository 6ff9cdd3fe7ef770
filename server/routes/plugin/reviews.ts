// Review creation: needs a nonce from get_nonce. A review sent with a login `cookie` is that
// customer's: it carries the account's name and e-mail (whatever the call says), is marked as
// from a verified owner when the customer bought the product, and shows at once. Without a
// cookie it is a guest's (a `user_id` proves nothing): kept under the name and e-mail given and
// held for approval, as WordPress holds a comment it cannot tie to anyone; a store whose option
// `comment_registration` is "1" takes no guest reviews at all.
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import type { StoreContext } from '../../context';
import { createReview, getProduct } from '../../db/products';
import { getOption } from '../../db/options';
import { hasBought } from '../../db/orders';
import { getUser } from '../../db/users';
import { gmtStamp } from '../../lib/dates';
import { escapeHtml } from '../../checkout/html';
import { nonceAction, verifyNonce } from './nonce';
import { pluginSecret } from './keys';
import { cookieUser } from './sessions';
import { NONCE_SECRET } from './nonce-route';
import {
  idParam,
  isEmail,
  param,
  pluginError,
  pluginOk,
  requireKey,
  type KeyPair,
} from './answers';

const MAX_REVIEW = 5000;

/**
 * Plain text as stored review content: escaped, with paragraph and line breaks as HTML (the
 * reviews resource wraps the content in one paragraph, as WordPress does).
 */
export const reviewContent = (text: string): string =>
  escapeHtml(text.trim())
    .replace(/\r?\n(\r?\n)+/g, '</p>\n<p>')
    .replace(/\r?\n/g, '<br />\n');

function createProductReview(ctx: StoreContext, req: StoreRequest): StoreResponse {
  const secret = pluginSecret(ctx.db, NONCE_SECRET);
  if (
    !verifyNonce(secret, nonceAction('appsettings', 'create_product_review'), param(req, 'nonce'))
  ) {
    return pluginError("Invalid access, unverifiable 'nonce' value.", 403);
  }
  const productId = idParam(req, 'product_id');
  const product = productId === null ? undefined : getProduct(ctx.db, productId);
  if (!product || product.type === 'variation' || product.status !== 'publish') {
    return pluginError('Unknown product.', 404);
  }
  if (product.reviews_allowed !== 1)
    return pluginError('Reviews are closed for this product.', 403);
  const author = reviewAuthor(ctx, req, product.id);
  if ('status' in author) return author;
  const content = param(req, 'author_content');
  const rating = idParam(req, 'rate_star');
  if (content === '' || content.length > MAX_REVIEW) return pluginError('Please write a review.');
  if (rating === null || rating < 1 || rating > 5) return pluginError('Please rate the product.');
  const id = createReview(ctx.db, {
    product_id: product.id,
    reviewer: author.name,
    reviewer_email: author.email,
    review: reviewContent(content),
    rating,
    customer_id: author.customerId,
    verified: author.verified,
    status: author.held ? 'hold' : 'approved',
    date_created_gmt: gmtStamp(),
  });
  const msg = author.held ? 'Your review is awaiting approval' : 'Your review has been posted.';
  return pluginOk({ msg, comment_id: id });
}

interface ReviewAuthor {
  customerId: number;
  name: string;
  email: string;
  verified: boolean;
  /** A guest's review waits for the store's approval. */
  held: boolean;
}

/** Who a review is from: the login cookie's customer, or a guest by the name and e-mail given. */
function reviewAuthor(
  ctx: StoreContext,
  req: StoreRequest,
  productId: number,
): ReviewAuthor | StoreResponse {
  const cookie = param(req, 'cookie');
  if (cookie !== '') {
    const userId = cookieUser(ctx.db, cookie);
    const user = userId === null ? undefined : getUser(ctx.db, userId);
    if (!user) return pluginError('Your login has expired. Please log in again.', 401);
    return {
      customerId: user.id,
      name: user.display_name || user.username,
      email: user.email,
      verified: hasBought(ctx.db, user.id, productId),
      held: false,
    };
  }
  if (getOption(ctx.db, 'comment_registration') === '1') {
    return pluginError('Sorry, you must be logged in to comment.', 403);
  }
  const name = param(req, 'author_name');
  const email = param(req, 'author_email');
  if (name === '' || name.length > 100) return pluginError('Please enter your name.');
  if (!isEmail(email)) return pluginError('Please enter a valid e-mail address.');
  return { customerId: 0, name, email, verified: false, held: true };
}

export function registerReviewRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  router.get(
    '/api/appsettings/create_product_review',
    requireKey(key, (req) => createProductReview(ctx, req)),
  );
}
