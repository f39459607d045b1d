/** The width of a caption at a font size, in window units. */
export type CaptionMeasure = (text: string, fontSize: number) => number;

/** The caption's size where it fits: the answer buttons' own size. */
export const CAPTION_SIZE = 15;
/** The smallest size a caption shrinks to before its button takes more of the row. */
export const CAPTION_MIN_SIZE = 11;
/** The smallest size at all: only a caption wider than the whole row comes down to it. */
export const CAPTION_FLOOR_SIZE = 6;

/** The room inside an answer button around its caption. */
export type CaptionRoom = {
  /** Inside each side of the button. */
  padding: number;
  /** The icon and its gap to the caption, when the button shows an icon. */
  icon: number;
};

/** The width a caption has in a button of `width`. */
export function labelWidth(width: number, hasIcon: boolean, room: CaptionRoom): number {
  return Math.max(0, width - 2 * room.padding - (hasIcon ? room.icon : 0));
}

/**
 * The largest size, up to the buttons' own, at which `text` fits on one line
 * of `width`; in half steps, so rounding in the font never pushes it over.
 */
export function captionSize(text: string, width: number, measure: CaptionMeasure): number {
  const natural = measure(text, CAPTION_SIZE);
  if (natural <= 0) return CAPTION_SIZE;
  const fitting = (CAPTION_SIZE * width) / natural;
  return Math.max(CAPTION_FLOOR_SIZE, Math.min(CAPTION_SIZE, Math.floor(fitting * 2) / 2));
}

export type AnswerRowButton = { text: string; hasIcon: boolean };

export type AnswerRowMetrics = CaptionRoom & {
  /** The width the buttons share. */
  rowWidth: number;
  /** Outside each side of each button. */
  margin: number;
};

export type AnswerRowLayout = {
  /** The buttons of each line, by their index. */
  lines: number[][];
  /** Each button's width, by its index. */
  widths: number[];
  /** One caption size for every button of the row. */
  fontSize: number;
};

/** Splits `count` items into `parts` runs as even as possible, the longer runs first. */
function evenRuns(count: number, parts: number): number[][] {
  const runs: number[][] = [];
  let next = 0;
  for (let p = 0; p < parts; p += 1) {
    const size = Math.ceil((count - next) / (parts - p));
    runs.push(Array.from({ length: size }, (_, k) => next + k));
    next += size;
  }
  return runs;
}

/** Shares a line's width among its buttons: evenly, but never less than a button needs. */
function shareLine(line: number[], needs: number[], width: number, widths: number[]): void {
  let open = [...line];
  let room = width;
  for (;;) {
    const share = room / open.length;
    const tight = open.filter((i) => needs[i] > share);
    if (tight.length === 0 || tight.length === open.length) {
      for (const i of open)
        widths[i] = tight.length === 0 ? share : needs[i] * (room / sum(open, needs));
      return;
    }
    for (const i of tight) {
      widths[i] = needs[i];
      room -= needs[i];
    }
    open = open.filter((i) => !tight.includes(i));
  }
}

const sum = (items: number[], values: number[]) => items.reduce((all, i) => all + values[i], 0);

/**
 * How a stop's buttons share their row so that every caption fits on one line:
 * all on one line while each caption can keep at least the smallest size there,
 * else over as few lines as that takes, spread evenly; then one caption size
 * for all, the largest at which every caption fits its button.
 */
export function layoutAnswerRow(
  buttons: readonly AnswerRowButton[],
  metrics: AnswerRowMetrics,
  measure: CaptionMeasure,
): AnswerRowLayout {
  const count = buttons.length;
  if (count === 0) return { lines: [], widths: [], fontSize: CAPTION_SIZE };
  const outside = 2 * metrics.margin;
  // The box each button needs with its caption at the smallest size.
  const needs = buttons.map(
    (b) =>
      Math.ceil(measure(b.text, CAPTION_MIN_SIZE)) +
      1 +
      2 * metrics.padding +
      (b.hasIcon ? metrics.icon : 0),
  );
  const fits = (line: number[]) => sum(line, needs) + line.length * outside <= metrics.rowWidth;

  // As few lines as a greedy fill takes...
  const greedy: number[][] = [[]];
  for (let i = 0; i < count; i += 1) {
    const line = greedy[greedy.length - 1];
    if (line.length > 0 && !fits([...line, i])) greedy.push([i]);
    else line.push(i);
  }
  // ...with the buttons spread evenly over them when that fits as well.
  const even = evenRuns(count, greedy.length);
  const lines = even.every(fits) ? even : greedy;

  const widths = new Array<number>(count).fill(0);
  for (const line of lines) {
    shareLine(line, needs, Math.max(0, metrics.rowWidth - line.length * outside), widths);
  }
  const fontSize = Math.min(
    ...buttons.map((b, i) =>
      b.text
        ? captionSize(b.text, labelWidth(widths[i], b.hasIcon, metrics), measure)
        : CAPTION_SIZE,
    ),
  );
  return { lines, widths, fontSize };
}
