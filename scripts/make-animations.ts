/**
 * Builds the app's Lottie animations as plain JSON documents. make-assets.ts
 * writes them to src/assets/animations/.
 *
 * Only the most widely supported Lottie features are used (shape layers,
 * ellipses, rectangles, bezier paths, fills, strokes, layer transforms and
 * parenting), so the phone players and the browser's SVG player draw them alike.
 */
import type { LottieAnimation } from '../src/platform/animation/types';
import { ANIMATION_KEYS, type AnimationKey } from '../src/theme/animationFiles';

type Vec = [number, number];
type Rgb = [number, number, number];

/**
 * Shared by every animation, so a frame count is also a duration: 60 frames last 2 seconds and 45
 * last 1.5.
 */
const FPS = 30;

// ---------------------------------------------------------------------------
// Properties

type Value = number | number[];

/**
 * `t` is a frame number and `s` the value there, wrapped in an array even for a single number. `o`
 * and `i` shape the move from this keyframe to the next one, which is why the last keyframe has
 * neither.
 */
type Keyframe = {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
};

/**
 * `a` tells players how to read `k`: 0 means one constant value or outline, 1 means a list of
 * keyframes.
 */
type Property = { a: 0; k: Value | PathData } | { a: 1; k: Keyframe[] };

const fixed = (k: Value | PathData): Property => ({ a: 0, k });

/** Keyframes eased in and out; the last frame carries no easing of its own. */
function animated(frames: [number, Value][]): Property {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      // A plain number such as an opacity of 90 becomes [90]; a position or scale is already a
      // list and is used as it is.
      const s = Array.isArray(value) ? value : [value];
      if (index === frames.length - 1) return { t, s };
      // The easing needs one entry per component, so a position like [100, 80, 0] gets three.
      const dims = s.length;
      return {
        t,
        s,
        o: { x: Array(dims).fill(0.4), y: Array(dims).fill(0) },
        i: { x: Array(dims).fill(0.6), y: Array(dims).fill(1) },
      };
    }),
  };
}

/** Keyframes moving at constant speed (spinners). */
function linear(frames: [number, Value][]): Property {
  const eased = animated(frames);
  // The test narrows the union type so that `k` can be walked as keyframes. The handles are
  // replaced in place, which touches only the objects `animated` has just made.
  if (eased.a === 1) {
    for (const key of eased.k) {
      if (key.o && key.i) {
        // Handles at (0, 0) and (1, 1) turn the easing curve into a straight line. The spinner's 0
        // to 360 degrees over 45 frames is then an even 8 degrees a frame, with no slowing where
        // the loop restarts.
        key.o = { x: key.o.x.map(() => 0), y: key.o.y.map(() => 0) };
        key.i = { x: key.i.x.map(() => 1), y: key.i.y.map(() => 1) };
      }
    }
  }
  return eased;
}

/**
 * Expects "#" and six hex digits, and returns channels from 0 to 1 as Lottie wants them. '#2a9d8f'
 * gives 42, 157 and 143, divided by 255: about 0.165, 0.616 and 0.561. A three-digit form would be
 * read as one small number and give another colour.
 */
const color = (hex: string): Rgb => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
};

// ---------------------------------------------------------------------------
// Shapes

type ShapeItem = Record<string, unknown>;

/**
 * `size` is the full width and height, not the radius: [140, 140] draws a circle of radius 70
 * around `center`.
 */
const ellipse = (center: Vec, size: Vec): ShapeItem => ({
  ty: 'el',
  d: 1,
  p: fixed(center),
  s: fixed(size),
});

const rectangle = (center: Vec, size: Vec, radius = 0): ShapeItem => ({
  ty: 'rc',
  d: 1,
  p: fixed(center),
  s: fixed(size),
  r: fixed(radius),
});

/**
 * `v`, `i` and `o` run in parallel, one entry per vertex, so they must have the same length. The
 * handles in `i` (arriving) and `o` (leaving) are offsets from their vertex, and `c` joins the
 * last vertex to the first.
 */
type PathData = { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean };

const path = (data: PathData): ShapeItem => ({ ty: 'sh', d: 1, ks: fixed(data) });

/** Straight segments through the points. */
function polyline(points: Vec[], closed: boolean): PathData {
  // Zero handles on both ends of a segment make it straight. `v` is the caller's own array, not a
  // copy.
  return {
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    c: closed,
  };
}

/** A circular arc as cubic beziers, clockwise from a0 to a1 degrees (0 at three o'clock). */
function arcPath(center: Vec, r: number, a0: number, a1: number): PathData {
  // One cubic bezier follows a circle closely up to about a quarter turn, so longer arcs are
  // split. The spinner's 270 degrees become 3 pieces of 90, while a wave's -135 to -45 needs one.
  // The minimum of 1 keeps `step` from dividing by zero.
  const pieces = Math.max(1, Math.ceil((a1 - a0) / 90));
  const step = (a1 - a0) / pieces;
  // Handle length for a piece of `step` degrees: 4/3 of the tangent of a quarter of its angle,
  // times the radius. For 90 degrees and r = 60 that is about 0.5523 * 60 = 33.1.
  const k = (4 / 3) * Math.tan((step * Math.PI) / 180 / 4) * r;
  const v: Vec[] = [];
  const i: Vec[] = [];
  const o: Vec[] = [];
  // Runs to `pieces` inclusive, because n pieces have n + 1 vertices. The y axis points down, so
  // growing angles go clockwise.
  for (let n = 0; n <= pieces; n += 1) {
    const a = ((a0 + n * step) * Math.PI) / 180;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    v.push([center[0] + r * cos, center[1] + r * sin]);
    // Tangent handles, relative to their vertex, along the direction of travel.
    i.push(n === 0 ? [0, 0] : [k * sin, -k * cos]);
    o.push(n === pieces ? [0, 0] : [-k * sin, k * cos]);
  }
  return { v, i, o, c: false };
}

/** A map pin: round head of radius r at the origin, pointed tip at (0, tip). */
function pinPath(r: number, tip: number): PathData {
  // The sides leave the head where they touch it, beta degrees either side of straight down.
  const beta = (Math.acos(r / tip) * 180) / Math.PI;
  // Goes clockwise over the top from the lower left touching point to the lower right one; 450 is
  // 90 plus a full turn, which keeps the end above the start. For r = 30 and tip = 70, beta is
  // about 64.6, so the arc runs from 154.6 to 385.4 degrees. `tip` must be larger than `r`, or
  // there is no touching point.
  const head = arcPath([0, 0], r, 90 + beta, 450 - beta);
  head.i[0] = [0, 0];
  head.o[head.o.length - 1] = [0, 0];
  return {
    v: [[0, tip], ...head.v],
    i: [[0, 0], ...head.i],
    o: [[0, 0], ...head.o],
    c: true,
  };
}

/**
 * Colour channels run from 0 to 1 but opacity is a percentage, so the default of 100 is fully
 * opaque.
 */
const fill = (rgb: Rgb, opacity = 100): ShapeItem => ({
  ty: 'fl',
  c: fixed([...rgb, 1]),
  o: fixed(opacity),
  r: 1,
});

/**
 * Caps and joins are round, so a line reaches half its width past each end. The bar of
 * `errorAlert`, from -34 to 8 at width 14, paints from -41 to 15 and stays clear of the dot, which
 * starts at 24.
 */
const stroke = (rgb: Rgb, width: number, opacity = 100): ShapeItem => ({
  ty: 'st',
  c: fixed([...rgb, 1]),
  o: fixed(opacity),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/**
 * Changes nothing: no offset, no turn, and a scale and opacity of 100 percent.
 */
const groupTransform = (): ShapeItem => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

/**
 * Order matters in `items`: a fill or stroke paints the outlines listed before it, so the paint
 * comes last. The transform is appended here because Lottie expects it as a group's final item.
 */
const group = (name: string, items: ShapeItem[]): ShapeItem => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform()],
});

// ---------------------------------------------------------------------------
// Layers

type Transform = { p?: Property; a?: Property; s?: Property; r?: Property; o?: Property };

/**
 * `parent` is the `ind` of another layer in the same animation; the child's transform is then
 * applied within that layer's.
 */
interface LayerOptions extends Transform {
  parent?: number;
}

function layerFactory(op: number) {
  // Counts the layers of one animation. It is raised before use, so numbers start at 1 and the
  // truthiness test on `options.parent` can't mistake a real parent for none.
  let index = 0;
  return (name: string, shapes: ShapeItem[], options: LayerOptions = {}) => {
    index += 1;
    return {
      ddd: 0,
      ind: index,
      ty: 4,
      nm: name,
      sr: 1,
      ...(options.parent ? { parent: options.parent } : {}),
      ks: {
        o: options.o ?? fixed(100),
        r: options.r ?? fixed(0),
        p: options.p ?? fixed([0, 0, 0]),
        a: options.a ?? fixed([0, 0, 0]),
        s: options.s ?? fixed([100, 100, 100]),
      },
      ao: 0,
      shapes,
      ip: 0,
      op,
      st: 0,
      bm: 0,
    };
  };
}

/**
 * `frames` is the end and is itself not shown: a 45-frame spinner stops at frame 44, at 352
 * degrees, and restarts at 0. A loop is therefore seamless when its keyframe at `frames` equals
 * the one at 0. Each call makes a new layer factory, so layer numbers restart at 1.
 */
function animation(
  name: string,
  size: Vec,
  frames: number,
  build: (layer: ReturnType<typeof layerFactory>) => unknown[],
): LottieAnimation {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: frames,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: build(layerFactory(frames)),
    markers: [],
  };
}

// ---------------------------------------------------------------------------
// The animations

const TEAL = color('#2a9d8f');
const SLATE = color('#1f3a5f');
const GREY = color('#8da2ad');
const PALE = color('#e4eaee');
const WHITE = color('#ffffff');
const BLACK = color('#000000');
const PINK = color('#ff9c7e');
const BLUE = color('#67baf6');
const FLAME = color('#ff9f1c');

/** A disc that pops in, with a mark that fades in over it. */
function alert(name: string, disc: Rgb, mark: ShapeItem[]): LottieAnimation {
  // Both layers sit at (100, 100), so marks are drawn around (0, 0). The disc overshoots to 115
  // percent at frame 10, 161 units wide and still inside the canvas of 200, then settles by frame
  // 16. The mark stays hidden until frame 10 and is full at 18.
  return animation(name, [200, 200], 60, (layer) => [
    layer('mark', mark, {
      p: fixed([100, 100, 0]),
      o: animated([
        [0, 0],
        [10, 0],
        [18, 100],
        [60, 100],
      ]),
    }),
    layer('disc', [group('disc', [ellipse([0, 0], [140, 140]), fill(disc)])], {
      p: fixed([100, 100, 0]),
      s: animated([
        [0, [0, 0, 100]],
        [10, [115, 115, 100]],
        [16, [100, 100, 100]],
        [60, [100, 100, 100]],
      ]),
    }),
  ]);
}

/** The frames of one pulsing dot, so three dots pulse one after another and loop seamlessly. */
function dotPulse(index: number, period: number, low: number, high: number): [number, number][] {
  // Each dot starts 8 frames after the one before. With a period of 40, dot 1 is low at 0 and 8,
  // high at 16, and low again at 24 and 40.
  const start = index * 8;
  const frames: [number, number][] = [[0, low]];
  // The first dot starts at 0, where a keyframe already stands; another one would repeat that
  // frame.
  if (start > 0) frames.push([start, low]);
  frames.push([start + 8, high], [start + 16, low]);
  // Holds the low value to the end of the loop. `period` must be at least start + 16, which for
  // the third dot is 32, or its last keyframe would fall outside the loop.
  if (start + 16 < period) frames.push([period, low]);
  return frames;
}

/**
 * Builds new documents on each call and writes nothing. The return type makes the compiler demand
 * an entry for every AnimationKey, so a new key has to be drawn here too.
 */
export function buildAnimations(): Record<AnimationKey, LottieAnimation> {
  return {
    errorAlert: alert('errorAlert', PINK, [
      group('bar', [
        path(
          polyline(
            [
              [0, -34],
              [0, 8],
            ],
            false,
          ),
        ),
        stroke(WHITE, 14),
      ]),
      group('dot', [ellipse([0, 32], [16, 16]), fill(WHITE)]),
    ]),
    infoAlert: alert('infoAlert', BLUE, [
      group('dot', [ellipse([0, -32], [16, 16]), fill(WHITE)]),
      group('bar', [
        path(
          polyline(
            [
              [0, -8],
              [0, 34],
            ],
            false,
          ),
        ),
        stroke(WHITE, 14),
      ]),
    ]),
    blackLoading: animation('blackLoading', [120, 40], 40, (layer) =>
      [0, 1, 2].map((i) =>
        layer(`dot ${i + 1}`, [group('dot', [ellipse([0, 0], [14, 14]), fill(BLACK)])], {
          p: fixed([36 + i * 24, 20, 0]),
          s: animated(dotPulse(i, 40, 60, 100).map(([t, v]) => [t, [v, v, 100]])),
          o: animated(dotPulse(i, 40, 40, 100)),
        }),
      ),
    ),
    loading: animation('loading', [200, 200], 45, (layer) => [
      layer('arc', [group('arc', [path(arcPath([0, 0], 60, 0, 270)), stroke(TEAL, 14)])], {
        p: fixed([100, 100, 0]),
        r: linear([
          [0, 0],
          [45, 360],
        ]),
      }),
      layer('track', [group('track', [ellipse([0, 0], [120, 120]), stroke(PALE, 14)])], {
        p: fixed([100, 100, 0]),
      }),
    ]),
    location: animation('location', [200, 200], 60, (layer) => [
      layer(
        'pin',
        [
          group('hole', [ellipse([0, 0], [22, 22]), fill(WHITE)]),
          group('pin', [path(pinPath(30, 70)), fill(TEAL)]),
        ],
        {
          p: animated([
            [0, [100, 80, 0]],
            [15, [100, 64, 0]],
            [30, [100, 80, 0]],
            [60, [100, 80, 0]],
          ]),
        },
      ),
      layer('pulse', [group('pulse', [ellipse([0, 0], [120, 36]), stroke(TEAL, 6)])], {
        p: fixed([100, 152, 0]),
        s: animated([
          [0, [20, 20, 100]],
          [30, [20, 20, 100]],
          [60, [100, 100, 100]],
        ]),
        o: animated([
          [0, 0],
          [30, 90],
          [60, 0],
        ]),
      }),
    ]),
    offline: animation('offline', [200, 200], 60, (layer) => [
      layer(
        'slash',
        [
          group('slash', [
            path(
              polyline(
                [
                  [-55, -55],
                  [55, 55],
                ],
                false,
              ),
            ),
            stroke(PINK, 12),
          ]),
        ],
        {
          p: fixed([100, 100, 0]),
          o: animated([
            [0, 100],
            [30, 45],
            [60, 100],
          ]),
        },
      ),
      ...[70, 45, 20].map((r, n) =>
        layer(
          `wave ${3 - n}`,
          [group('wave', [path(arcPath([0, 0], r, -135, -45)), stroke(GREY, 12)])],
          {
            p: fixed([100, 140, 0]),
            o: animated([
              [0, 25],
              [10 + (2 - n) * 10, 100],
              [30 + (2 - n) * 10, 25],
              [60, 25],
            ]),
          },
        ),
      ),
      layer('base', [group('base', [ellipse([0, 0], [16, 16]), fill(GREY)])], {
        p: fixed([100, 140, 0]),
      }),
    ]),
    emptyBox: animation('emptyBox', [200, 200], 60, (layer) => {
      // `side` mirrors one outline: -1 puts the hinge at x = 50, 1 at x = 150. Both lie on the
      // box's upper corners, since the box is 100 wide around x = 100 and 70 high around y = 131,
      // which puts its top at 96. Moving the box means moving the hinges.
      const flap = (side: 1 | -1) =>
        layer(
          side === -1 ? 'left flap' : 'right flap',
          [
            group('flap', [
              path(
                polyline(
                  [
                    [0, 0],
                    [side * 42, 0],
                    [side * 50, -16],
                    [side * 8, -16],
                  ],
                  true,
                ),
              ),
              fill(GREY),
            ]),
          ],
          {
            p: fixed([100 + side * 50, 96, 0]),
            // Positive turns clockwise: each flap swings up and out about its hinge.
            r: animated([
              [0, -side * 25],
              [30, -side * 40],
              [60, -side * 25],
            ]),
          },
        );
      // Listed from front to back. The shadow begins at y = 165, one unit above the box's bottom
      // edge at 166, and the box covers that overlap.
      return [
        flap(-1),
        flap(1),
        layer('box', [group('box', [rectangle([0, 0], [100, 70], 6), fill(SLATE)])], {
          p: fixed([100, 131, 0]),
        }),
        layer('shadow', [group('shadow', [ellipse([0, 0], [130, 14]), fill(PALE)])], {
          p: fixed([100, 172, 0]),
        }),
      ];
    }),
    rocket: animation('rocket', [200, 200], 30, (layer) => {
      // Kept in a variable because the flame needs its `ind`, so it has to be made first. It rises
      // 6 units by frame 15 and is back at frame 30, where the loop closes.
      const rocket = layer(
        'rocket',
        [
          group('window', [ellipse([0, -12], [20, 20]), fill(WHITE)]),
          group('body', [
            path({
              v: [
                [0, -62],
                [22, -22],
                [22, 30],
                [-22, 30],
                [-22, -22],
              ],
              i: [
                [-12, 0],
                [0, -20],
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              o: [
                [12, 0],
                [0, 0],
                [0, 0],
                [0, 0],
                [0, -20],
              ],
              c: true,
            }),
            fill(SLATE),
          ]),
          group('fins', [
            path(
              polyline(
                [
                  [-22, 0],
                  [-40, 34],
                  [-22, 26],
                ],
                true,
              ),
            ),
            path(
              polyline(
                [
                  [22, 0],
                  [40, 34],
                  [22, 26],
                ],
                true,
              ),
            ),
            fill(TEAL),
          ]),
        ],
        {
          p: animated([
            [0, [100, 88, 0]],
            [15, [100, 82, 0]],
            [30, [100, 88, 0]],
          ]),
        },
      );
      // Its position is relative to the rocket: (0, 32) lands at (100, 120) at frame 0 and rises
      // with it to (100, 114) at frame 15. The wide end lies on the layer's origin, so scaling
      // leaves it in place and only the tip moves up and down, from 32 units at 80 percent to 50
      // at 125.
      const flame = layer(
        'flame',
        [
          group('flame', [
            path(
              polyline(
                [
                  [-13, 0],
                  [13, 0],
                  [0, 40],
                ],
                true,
              ),
            ),
            fill(FLAME),
          ]),
        ],
        {
          parent: rocket.ind,
          p: fixed([0, 32, 0]),
          s: animated([
            [0, [100, 80, 100]],
            [5, [90, 120, 100]],
            [10, [100, 85, 100]],
            [15, [95, 125, 100]],
            [20, [100, 80, 100]],
            [25, [90, 115, 100]],
            [30, [100, 80, 100]],
          ]),
        },
      );
      // The flame sits behind the rocket.
      return [rocket, flame];
    }),
  };
}

/** The file of each animation in src/assets/animations/. */
export const ANIMATION_FILE_NAMES: Record<AnimationKey, string> = Object.fromEntries(
  ANIMATION_KEYS.map((key) => [key, `${key}.json`]),
) as Record<AnimationKey, string>;
