// Rules of the reviews pages: their addresses, who may write and the write form's checks.
import { subScreenPath } from '../../core/routes/paths';
import type { Customer, Review } from '../../core/types';
import { shownText } from '../../core/html/shownText';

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

/** Older stores send the reviewer as `name`, WooCommerce's v3 resource as `reviewer`. */
export function reviewerName(review: Review): string {
  return shownText(review.name ?? review.reviewer);
}
