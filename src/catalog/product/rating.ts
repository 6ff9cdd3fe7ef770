// Rating arithmetic over the first page of a product's reviews.

export interface RatedReview {
  rating: unknown;
}

function ratingOf(review: RatedReview): number {
  const n = Number(review.rating);
  return Number.isFinite(n) ? n : 0;
}

/** The product page's rating in per cent of five stars; null while there are no reviews. */
export function ratingPercent(reviews: readonly RatedReview[]): number | null {
  if (reviews.length === 0) return null;
  const sum = reviews.reduce((total, review) => total + ratingOf(review), 0);
  return sum === 0 ? 0 : (sum / reviews.length) * 20;
}

export interface ReviewStats {
  /** Plain average, not rounded; 0 without reviews. */
  average: number;
  count: number;
  /** Per cent of reviews per star, listed for 5, 4, 3, 2 and 1 stars. */
  shares: { stars: number; percent: number }[];
}

export function reviewStats(reviews: readonly RatedReview[]): ReviewStats {
  const count = reviews.length;
  const ratings = reviews.map(ratingOf);
  const sum = ratings.reduce((total, r) => total + r, 0);
  const shares = [5, 4, 3, 2, 1].map((stars) => {
    const matching = ratings.filter((r) => r === stars).length;
    return { stars, percent: count === 0 ? 0 : (matching * 100) / count };
  });
  return { average: count === 0 ? 0 : sum / count, count, shares };
}
