/*
 * Maps three screen names to pages loaded on demand, pairing each import with a function that
 * picks its component.
 */
import { lazyScreen, type ScreenMap } from '../../core/ui/lazyScreen';

export const screens: ScreenMap = {
  productDetail: lazyScreen(
    () => import('./ProductDetailPage'),
    (m) => m.ProductDetailPage,
  ),
  reviews: lazyScreen(
    () => import('../reviews/ReviewsPage'),
    (m) => m.ReviewsPage,
  ),
  addReview: lazyScreen(
    () => import('../reviews/WriteReviewPage'),
    (m) => m.WriteReviewPage,
  ),
};
