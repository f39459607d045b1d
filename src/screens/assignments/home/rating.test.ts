/*
 * Checks the rating's text and stars together, for numbers, numeric strings and unusable values.
 */
import { ratingStars, ratingText, ratingValue } from './rating';

describe('rating', () => {
  it.each([
    [4.567, '4.57', 4],
    ['4.567', '4.57', 4],
    [4.999, '5', 4],
    [4.5, '4.5', 4],
    [4, '4', 4],
    [3.6, '3.6', 3],
    [5, '5', 5],
    [0, '0', 0],
    ['', '0', 0],
    [undefined, '0', 0],
    [null, '0', 0],
    ['n/a', '0', 0],
  ])('%p shows %p with %p full stars', (rating, text, full) => {
    // The text rounds but the stars compare the raw value, so 4.999 reads "5" with four full
    // stars.
    expect(ratingText(rating)).toBe(text);
    const stars = ratingStars(rating);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(full);
    // Full stars come first.
    expect(stars.slice(0, full).every(Boolean)).toBe(true);
  });

  it('an empty rating counts as 0', () => {
    expect(ratingValue('')).toBe(0);
  });
});
