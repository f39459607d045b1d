import type { TextFont } from './types';

// Advance widths of Arial Bold (the same as Helvetica Bold) in thousandths of the
// font size, for the printable ASCII characters from the space on.
const BOLD_ASCII = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556,
  556, 556, 556, 556, 556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667,
  611, 778, 722, 278, 556, 722, 611, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667,
  667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611, 556, 333, 611, 611, 278, 278, 556,
  278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389, 280, 389, 584,
];

// Letters that do not decompose into an ASCII letter and a mark.
const OTHER: Readonly<Record<string, number>> = {
  ß: 611,
  ı: 278,
  Ł: 611,
  ł: 278,
  Ø: 778,
  ø: 611,
  Đ: 722,
  đ: 611,
  Æ: 1000,
  æ: 889,
  Œ: 1000,
  œ: 944,
};

// Anything else (Cyrillic, Greek, Arabic...): as wide as the wider letters, so a fit errs small.
const UNKNOWN_UPPER = 778;
const UNKNOWN_LOWER = 611;

function charWidth(ch: string): number {
  const code = ch.charCodeAt(0);
  if (ch.length === 1 && code >= 32 && code <= 126) return BOLD_ASCII[code - 32];
  const other = OTHER[ch];
  if (other !== undefined) return other;
  // Ü, Ş, İ, Ć, Ă...: the width of the letter under the mark.
  const base = ch.normalize('NFD').replace(/\p{M}/gu, '');
  if (base.length === 1 && base !== ch) return charWidth(base);
  if (/\p{M}/u.test(ch)) return 0;
  return ch === ch.toUpperCase() ? UNKNOWN_UPPER : UNKNOWN_LOWER;
}

/**
 * The width of a text from Arial Bold's metrics, where no font can be asked.
 * Regular text is narrower than bold, so the estimate errs wide for it, which
 * is the safe side for fitting.
 */
export function estimateTextWidth(text: string, font: TextFont): number {
  let total = 0;
  for (const ch of text) total += charWidth(ch);
  return (total / 1000) * font.size;
}
