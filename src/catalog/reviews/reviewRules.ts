// Rules of the reviews pages: their addresses, who may write, the write form's checks and the
// plugin calls that fetch a nonce and post a review.
import { subScreenPath } from '../../core/routes/paths';
import type { Customer } from '../../core/types';
import { nonceUrl, pluginUrl } from '../../store_api';
import { shownText } from '../../core/html/shownText';

/** A review as the store's product reviews resource sends it. */
export interface Review {
  id?: number;
  name?: string;
  /** The reviewer as WooCommerce's v3 reviews resource names it. */
  reviewer?: string;
  rating: number | string;
  date_created?: string;
  review?: string;
  [key: string]: unknown;
}

export const STAR_COUNT = 5;

export function reviewsAddress(currentRoute: string, productId: unknown): string {
  return subScreenPath(currentRoute, `/reviews/${String(productId)}`);
}

export function isSignedIn(customer: Customer | undefined): boolean {
  return customer?.id !== undefined && customer.id !== null;
}

/** "Rate and write a review": the write page for a customer, sign-in for a guest. */
export function writeReviewTarget(
  currentRoute: string,
  customer: Customer | undefined,
  productId: unknown,
): string {
  if (!isSignedIn(customer)) return subScreenPath(currentRoute, '/login/true');
  return subScreenPath(currentRoute, `/add-review/${String(productId)}`);
}

export interface ReviewAuthor {
  name: string;
  email: string;
}

/** The signed-in customer's name ("first last") and e-mail, which a review is posted under. */
export function authorOf(customer: Customer | undefined): ReviewAuthor {
  return {
    name: `${customer?.first_name ?? ''} ${customer?.last_name ?? ''}`,
    email: customer?.email ?? '',
  };
}

export interface ReviewForm extends ReviewAuthor {
  /** "1" to "5"; null until a star is tapped. */
  rating: string | null;
  comment: string;
}

export function canPost(form: ReviewForm): boolean {
  return form.rating !== null && form.comment !== '' && form.name !== '' && form.email !== '';
}

/** Filled state of each of the five stars for a rating. */
export function starsFilled(rating: string | null): boolean[] {
  const n = rating === null ? 0 : Number(rating);
  return Array.from({ length: STAR_COUNT }, (_, i) => i < n);
}

export function reviewNonceUrl(storeUrl: string): string {
  return nonceUrl(storeUrl, 'AppSettings', 'create_product_review');
}

/** The nonce of the answer; "" when there is none, so the post then goes without one. */
export function nonceOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const nonce = (answer as { nonce?: unknown }).nonce;
  return typeof nonce === 'string' || typeof nonce === 'number' ? String(nonce) : '';
}

export interface ReviewPost extends ReviewForm {
  nonce: string;
  productId: unknown;
  userId: unknown;
  /** The signed-in customer's login cookie: the store posts the review under that account. */
  cookie: string | undefined;
}

/**
 * The post call. The query keys stand in the order the plugin lists them; every value is
 * percent-encoded, so that "&", "+" and "#" in a name or comment arrive as typed.
 */
export function postReviewUrl(storeUrl: string, post: ReviewPost): string {
  return pluginUrl(storeUrl, 'app', 'create_product_review', {
    nonce: post.nonce,
    author_name: post.name,
    author_email: post.email,
    product_id: String(post.productId),
    author_content: post.comment,
    rate_star: post.rating ?? '',
    user_id: String(post.userId),
    cookie: post.cookie ?? '',
  });
}

export function isPosted(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { status?: unknown }).status === 'ok'
  );
}

/** Older stores send the reviewer as `name`, WooCommerce's v3 resource as `reviewer`. */
export function reviewerName(review: Review): string {
  return shownText(review.name ?? review.reviewer);
}

export function reviewList(answer: unknown): Review[] {
  return Array.isArray(answer) ? (answer as Review[]) : [];
}
