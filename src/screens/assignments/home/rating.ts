/** The rating as a number: "" , an absent value and anything not numeric count as 0. */
export function ratingValue(rating: unknown): number {
  const n =
    typeof rating === 'number'
      ? rating
      : typeof rating === 'string' && rating.trim() !== ''
        ? Number(rating)
        : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The number beside the stars: two decimals at most, without trailing zeros (4.567 → "4.57"). */
export function ratingText(rating: unknown): string {
  return String(Math.round(ratingValue(rating) * 100) / 100);
}

/** For each of the five stars, whether it is full: position p is full when p ≤ rating. */
export function ratingStars(rating: unknown): boolean[] {
  const value = ratingValue(rating);
  return [1, 2, 3, 4, 5].map((p) => p <= value);
}
