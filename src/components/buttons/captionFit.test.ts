/*
 * Checks that a stop's answer buttons share their row so that each caption stays on one line. Rows
 * are built from the action table and the language tables, laid out with the phone's text measure,
 * and passed to one shared check of placement, font size, caption room and line width. Further
 * cases pin the exact line breaks, how width is shared within a line, and the edges: an overlong
 * caption, an empty row and half-step rounding.
 */
import { ACTIONS } from '../cards/ActionLabels';
import { EVERY_TABLE } from '../../i18n/tables/everyTable';
import { measureText } from '../../platform/textMeasure';
import {
  CAPTION_MIN_SIZE,
  CAPTION_SIZE,
  captionSize,
  labelWidth,
  layoutAnswerRow,
  type AnswerRowButton,
  type CaptionMeasure,
} from './captionFit';

// The phone's own measure: the widths the layout is decided on.
const measure: CaptionMeasure = (text, size) =>
  measureText(text, { size, family: 'Arial', bold: true });

/** The stop card's row as a window of `width` scales it. */
const metricsAt = (width: number) => {
  // Design units count on a window of 375: at 375 the row stays 310.3 wide, at 320 it shrinks to
  // about 264.8 and the icon's 21 to 17.92.
  const u = (v: number) => (v / 375) * width;
  return { rowWidth: u(310.3), margin: u(4), padding: u(4), icon: u(21) };
};

/**
 * The table's entries are literal types, and some lack left or right; this wider type lets both be
 * read on any of them.
 */
type Entry = { caption: string; left?: string; right?: string; negative: boolean };
const ENTRIES = Object.values(ACTIONS) as readonly Entry[];

/** What a stop with this title and these negative buttons shows, in one language. */
function row(table: Record<string, string>, title: Entry, negatives: Entry[]): AnswerRowButton[] {
  // The title's button counts its right icon and the negative ones their left, so a negative title
  // is measured without an icon.
  return [
    { text: table[title.caption], hasIcon: Boolean(title.right) },
    ...negatives.map((n) => ({ text: table[n.caption], hasIcon: Boolean(n.left) })),
  ];
}

const NEGATIVES = ENTRIES.filter((e) => e.negative);

function expectFits(buttons: AnswerRowButton[], width: number) {
  const metrics = metricsAt(width);
  const layout = layoutAnswerRow(buttons, metrics, measure);
  // Sorted, the indexes must be exactly 0 to n - 1: no button is lost or placed twice. The
  // comparator matters because the default sort compares numbers as text.
  expect(layout.lines.flat().sort((a, b) => a - b)).toEqual(buttons.map((_, i) => i));
  expect(layout.fontSize).toBeGreaterThanOrEqual(CAPTION_MIN_SIZE);
  expect(layout.fontSize).toBeLessThanOrEqual(CAPTION_SIZE);
  buttons.forEach((b, i) => {
    // The 0.001 here and below absorbs floating-point error from scaling and dividing the row.
    const room = labelWidth(layout.widths[i], b.hasIcon, metrics);
    // Named in the message, so a failure says which caption ran over.
    expect({ [b.text]: measure(b.text, layout.fontSize) <= room + 0.001 }).toEqual({
      [b.text]: true,
    });
  });
  for (const line of layout.lines) {
    const used = line.reduce((all, i) => all + layout.widths[i] + 2 * metrics.margin, 0);
    expect(used).toBeLessThanOrEqual(metrics.rowWidth + 0.001);
  }
  return layout;
}

describe('layoutAnswerRow', () => {
  describe.each([320, 375])('at %i wide', (width) => {
    it.each(Object.entries(EVERY_TABLE))(
      'fits every caption of "%s" in rows of one to five buttons',
      (_lang, table) => {
        for (const title of ENTRIES) {
          // The title plus none to four negatives gives the one to five buttons; a negative title
          // can also appear among them a second time.
          for (let negatives = 0; negatives <= NEGATIVES.length; negatives += 1) {
            expectFits(row(table, title, NEGATIVES.slice(0, negatives)), width);
          }
        }
      },
    );
  });

  it.each([
    // window width, language, captions, the lines expected
    [
      375,
      'en',
      ['DELIVER', 'NO SHOW', 'DELIVER', 'DELIVER'],
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [375, 'en', ['DELIVER', 'NO SHOW', 'DELIVER'], [[0, 1, 2]]],
    [
      375,
      'en',
      ['ARRIVE', 'DELIVER ALL', 'NO ARRIVE', 'ROLLBACK', 'CALL'],
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    [320, 'de', ['ZUSTELLEN', 'NICHT ERSCHIENEN', 'ZUSTELLEN'], [[0, 1], [2]]],
    [
      320,
      'it',
      ['CONSEGNA', 'NESSUNO SPETTACOLO', 'CONSEGNA', 'CHIAMA'],
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('at %i wide in "%s" lays %j out as %j', (width, _lang, texts, lines) => {
    // All buttons get an icon here, whatever the table says. Over two lines the even split puts 4
    // buttons as 2 + 2, 5 as 3 + 2 and 3 as 2 + 1.
    const layout = expectFits(
      texts.map((text) => ({ text, hasIcon: true })),
      width,
    );
    expect(layout.lines).toEqual(lines);
  });

  it('spreads a line evenly while every caption fits its share', () => {
    const metrics = metricsAt(375);
    const layout = layoutAnswerRow(
      [
        { text: 'PICK', hasIcon: true },
        { text: 'CALL', hasIcon: false },
      ],
      metrics,
      measure,
    );
    expect(layout.lines).toEqual([[0, 1]]);
    // Two buttons leave 310.3 - 2 * 8 = 294.3, so each gets 147.15 although only one has an icon.
    expect(layout.widths[0]).toBeCloseTo(layout.widths[1]);
    expect(layout.fontSize).toBe(CAPTION_SIZE);
  });

  it('gives a caption that needs more than its share the room it needs', () => {
    const metrics = metricsAt(375);
    const texts = ['A', 'NICHT ANGEKOMMEN', 'B'];
    const layout = layoutAnswerRow(
      texts.map((text) => ({ text, hasIcon: false })),
      metrics,
      measure,
    );
    expect(layout.lines).toEqual([[0, 1, 2]]);
    // An even share would be (310.3 - 3 * 8) / 3, about 95.4. The long caption takes its need
    // first, and the other two halve what remains.
    expect(layout.widths[1]).toBeGreaterThan(layout.widths[0]);
    expect(layout.widths[0]).toBeCloseTo(layout.widths[2]);
  });

  it('shrinks a caption wider than the whole row below the smallest size, on a line of its own', () => {
    const long = 'A VERY LONG CAPTION THAT NO BUTTON OF ANY ROW CAN HOLD AT ALL';
    const metrics = metricsAt(320);
    const layout = layoutAnswerRow(
      [
        { text: 'PICK', hasIcon: true },
        { text: long, hasIcon: true },
      ],
      metrics,
      measure,
    );
    // The long button fits no line, so the even split is refused and the greedy lines stand. Alone
    // on its line, it is cut down to the line's width.
    expect(layout.lines).toEqual([[0], [1]]);
    expect(layout.fontSize).toBeLessThan(CAPTION_MIN_SIZE);
    expect(measure(long, layout.fontSize)).toBeLessThanOrEqual(
      labelWidth(layout.widths[1], true, metrics),
    );
  });

  // The early return matters: the minimum over no captions would be Infinity, not a font size.
  it('has nothing to lay out without buttons', () => {
    expect(layoutAnswerRow([], metricsAt(375), measure)).toEqual({
      lines: [],
      widths: [],
      fontSize: CAPTION_SIZE,
    });
  });
});

describe('captionSize', () => {
  // Sizes are rounded down to half steps: exactly the width of size 12 gives 12, and 0.1 less
  // falls to 11.5. Spare room never raises a caption above 15.
  it.each([
    // caption, width, size
    ['', 10, CAPTION_SIZE],
    ['OK', 200, CAPTION_SIZE],
    ['DELIVER', measure('DELIVER', 12), 12],
    ['DELIVER', measure('DELIVER', 12) - 0.1, 11.5],
  ])('"%s" in %p units is drawn at %p', (text, width, size) => {
    expect(captionSize(text, width, measure)).toBe(size);
  });
});
