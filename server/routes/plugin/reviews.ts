// Review creation: needs a nonce from get_nonce; the review is stored approved, so it shows at
// once in the store's product reviews. The call carries no login, so its `user_id` proves
// nothing: the review is kept under the name and e-mail given (as a guest review), never linked
// to an account or marked as from a verified buyer.
import type { Router, StoreRequest, StoreResponse } from '../../http/router';
import type { StoreContext } from '../../context';
import { createReview, getProduct } from '../../db/products';
import { gmtStamp } from '../../lib/dates';
import { escapeHtml } from '../../checkout/html';
import { nonceAction, verifyNonce } from './nonce';
import { pluginSecret } from './keys';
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
  const name = param(req, 'author_name');
  const email = param(req, 'author_email');
  const content = param(req, 'author_content');
  const rating = idParam(req, 'rate_star');
  if (name === '' || name.length > 100) return pluginError('Please enter your name.');
  if (!isEmail(email)) return pluginError('Please enter a valid e-mail address.');
  if (content === '' || content.length > MAX_REVIEW) return pluginError('Please write a review.');
  if (rating === null || rating < 1 || rating > 5) return pluginError('Please rate the product.');
  const id = createReview(ctx.db, {
    product_id: product.id,
    reviewer: name,
    reviewer_email: email,
    review: reviewContent(content),
    rating,
    customer_id: 0,
    verified: false,
    date_created_gmt: gmtStamp(),
  });
  return pluginOk({ msg: 'Your review has been posted.', comment_id: id });
}

export function registerReviewRoutes(router: Router, ctx: StoreContext, key: KeyPair): void {
  router.get(
    '/api/appsettings/create_product_review',
    requireKey(key, (req) => createProductReview(ctx, req)),
  );
}
