/**
 * Draws the app's PNG images into src/assets/ and writes the Lottie animations
 * into src/assets/animations/ (see make-animations.ts). Run with `npm run assets`
 * after changing a drawing, and commit the files it writes.
 *
 * Drawings are authored on a small grid (24 units for an icon) and rasterised
 * with 4x4 supersampling, which gives smooth edges without a vector library.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { IMAGE_FILES, type ImageKey } from '../src/theme/imageFiles';
import { ANIMATION_FILE_NAMES, buildAnimations } from './make-animations';

// ---------------------------------------------------------------------------
// Shapes: an inside test in grid units and a bounding box, so the painter can
// skip pixels the shape cannot touch.

type Point = readonly [number, number];
/**
 * A box may be larger than its shape but must not be smaller, because the painter does not sample
 * pixels far outside it and would clip the drawing.
 */
type Box = readonly [number, number, number, number]; // x0, y0, x1, y1

/**
 * Shapes are plain values without state or colour. They can be nested in union, intersect and
 * subtract, and one shape can be painted several times.
 */
export interface Shape {
  inside(x: number, y: number): boolean;
  box: Box;
}

function rad(deg: number): number {
  return (deg * Math.PI) / 180;
}

/** The angle of (dx, dy) in degrees, 0 at three o'clock, growing clockwise (y points down). */
function angleOf(dx: number, dy: number): number {
  const a = (Math.atan2(dy, dx) * 180) / Math.PI;
  // atan2 answers from -180 to 180, so the upper half comes out negative: straight up is (0, -1),
  // which gives -90 and becomes 270.
  return a < 0 ? a + 360 : a;
}

/** Whether angle a lies on the clockwise sweep from a0 to a1 (degrees, any range). */
function onSweep(a: number, a0: number, a1: number): boolean {
  const span = a1 - a0;
  if (span >= 360) return true;
  // The double modulo brings a negative start into 0 to 360, since % keeps the sign in JavaScript:
  // -90 becomes 270.
  const from = ((a0 % 360) + 360) % 360;
  // Measures how far a lies clockwise past the start. For a sweep of -90 to 90, an angle of 45
  // gives 135, within the span of 180, while 180 gives 270 and is rejected. The angle itself must
  // already be in 0 to 360, as angleOf returns it, and a1 must not be below a0 or nothing matches.
  const rel = (a - from + 360) % 360;
  return rel <= span;
}

function distToSegment(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  // t is the position of the nearest point along the segment, 0 at a and 1 at b. Clamping it makes
  // the distance past an end count from that end, which is what gives lines their round caps. A
  // segment of zero length would divide by zero, so it is treated as the point a.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len2));
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

/**
 * The pad makes room for half a stroke width around the points; without it the outer edge of a
 * line would be cut off.
 */
function boxOf(points: readonly Point[], pad = 0): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [
    Math.min(...xs) - pad,
    Math.min(...ys) - pad,
    Math.max(...xs) + pad,
    Math.max(...ys) + pad,
  ];
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    // Dividing by the radii turns the ellipse into a unit circle, so both radii must be non-zero.
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** A circular band of the given width, centred on radius r. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  // A full turn puts both end caps of the arc at three o'clock, where they lie wholly inside the
  // band and add no bump.
  return arc(cx, cy, r, 0, 360, width);
}

/** A stroked circular arc, clockwise from a0 to a1 degrees, with round ends. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  width: number,
): Shape {
  const half = width / 2;
  // With y pointing down, a growing angle runs clockwise: 0 is right, 90 is bottom, 180 is left
  // and 270 is top.
  const end = (a: number): Point => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
  const [p0, p1] = [end(a0), end(a1)];
  return {
    inside: (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      // The band test alone would end the stroke in straight radial cuts; the two circles tested
      // next round the ends off.
      if (Math.abs(d - r) <= half && onSweep(angleOf(x - cx, y - cy), a0, a1)) return true;
      return Math.hypot(x - p0[0], y - p0[1]) <= half || Math.hypot(x - p1[0], y - p1[1]) <= half;
    },
    box: [cx - r - half, cy - r - half, cx + r + half, cy + r + half],
  };
}

/** A stroked elliptical arc (angles measured on the unit circle the ellipse is stretched from). */
export function ellipseArc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  width: number,
): Shape {
  const half = width / 2;
  const outer = ellipse(cx, cy, rx + half, ry + half);
  // The stroke is what lies between two ellipses, one grown and one shrunk by half the width. It
  // has the exact width where it crosses the axes and only roughly that in between. Half the width
  // must stay below both radii, or the inner ellipse no longer describes the hole.
  const inner = ellipse(cx, cy, rx - half, ry - half);
  // This uses the same stretched angle as the sweep test below, so the caps sit exactly where the
  // stroke ends. A true geometric angle would put them beside it whenever rx and ry differ.
  const end = (a: number): Point => [cx + rx * Math.cos(rad(a)), cy + ry * Math.sin(rad(a))];
  const caps = [circle(...end(a0), half), circle(...end(a1), half)];
  return {
    inside: (x, y) =>
      (outer.inside(x, y) &&
        !inner.inside(x, y) &&
        onSweep(angleOf((x - cx) / rx, (y - cy) / ry), a0, a1)) ||
      (a1 - a0 < 360 && caps.some((c) => c.inside(x, y))),
    box: outer.box,
  };
}

export function rect(x0: number, y0: number, w: number, h: number, radius = 0): Shape {
  // Limits the radius to half the shorter side, so opposite corners cannot overlap. A radius of
  // 0.9 on a bar 1.8 high gives fully round ends.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    inside: (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      // qx and qy tell how far the point lies beyond the nearest corner's centre, and are 0 along
      // the straight parts. For a box at (5, 11) with radius 2, the point (5.2, 11.2) gives 1.8
      // for both; 6.48 exceeds 4, so it falls outside the rounded corner. With radius 0 both stay
      // 0 and the whole box passes.
      const qx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
      const qy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
      return qx * qx + qy * qy <= r * r;
    },
    box: [x0, y0, x0 + w, y0 + h],
  };
}

/** A stroked polyline with round caps and joins; `closed` joins the last point to the first. */
export function line(points: readonly Point[], width: number, closed = false): Shape {
  const half = width / 2;
  const pts = closed ? [...points, points[0]] : points;
  return {
    inside: (x, y) => {
      // A single point has no segment for the loop to visit, so it is drawn here as a dot.
      if (pts.length === 1) return Math.hypot(x - pts[0][0], y - pts[0][1]) <= half;
      for (let i = 1; i < pts.length; i += 1) {
        // Each segment is tested with its own round ends, and neighbours share a point, so the
        // joins come out round without further work.
        if (distToSegment(x, y, pts[i - 1], pts[i]) <= half) return true;
      }
      return false;
    },
    box: boxOf(pts, half),
  };
}

/** A filled polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  return {
    inside: (x, y) => {
      let inside = false;
      // j trails i and starts at the last point, which adds the closing edge; callers need not
      // repeat the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Counts the edges crossed by a ray running right from the point, where an odd count means
        // inside. The first test demands ends on different sides of y, so horizontal edges are
        // skipped before the division by yj - yi could be zero, and a vertex shared by two edges
        // is not counted twice when the outline passes through it.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box: boxOf(points),
  };
}

/** A pie slice, clockwise from a0 to a1 degrees. */
export function sector(cx: number, cy: number, r: number, a0: number, a1: number): Shape {
  return {
    inside: (x, y) =>
      (x - cx) ** 2 + (y - cy) ** 2 <= r * r && onSweep(angleOf(x - cx, y - cy), a0, a1),
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

/** A map pin: a round head at (cx, cy) narrowing to a point at tipY. */
export function pinShape(cx: number, cy: number, r: number, tipY: number): Shape {
  // beta is the angle at the head's centre between straight down and the point where a line from
  // the tip touches the circle. Joining there lets the sides leave the head without a corner. The
  // tip must be at least r below cy, or acos yields NaN. For r = 7, cy = 9 and tipY = 22, r / 13
  // gives sy of about 12.77 and sx of about 5.9.
  const beta = Math.acos(r / (tipY - cy));
  const sx = r * Math.sin(beta);
  const sy = cy + r * Math.cos(beta);
  return union(
    circle(cx, cy, r),
    polygon([
      [cx - sx, sy],
      [cx + sx, sy],
      [cx, tipY],
    ]),
  );
}

/**
 * A sample hit by several parts counts once. Filling the parts one after another would blend their
 * soft edges twice and show a seam where they meet.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * The overlap cannot reach outside either box, so the tighter edges suffice. If the shapes do not
 * meet, no sample passes and nothing is painted.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

export function subtract(a: Shape, b: Shape): Shape {
  // Taking area away cannot enlarge a, so its box still holds.
  return { inside: (x, y) => a.inside(x, y) && !b.inside(x, y), box: a.box };
}

// ---------------------------------------------------------------------------
// Canvas: premultiplied floating-point RGBA, painted source-over.

type Rgba = readonly [number, number, number, number]; // 0-1 each, not premultiplied

export function hex(color: string): Rgba {
  // Accepts exactly six digits, or eight with alpha. Short forms such as #fff and colour names
  // throw instead of painting something unexpected.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const n = Number.parseInt(m[1], 16);
  const alpha = m[2] ? Number.parseInt(m[2], 16) / 255 : 1;
  // Each channel is shifted down and scaled to 0-1. For #ffffff14 the colour is 1, 1, 1 and the
  // alpha is 20 / 255, about 0.08.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

/**
 * Samples per pixel side: 4 gives 16 tests per pixel and coverage in steps of 1/16. Raising it
 * smooths edges at a quadratic cost and changes the pixels of the generated images.
 */
const SAMPLES = 4;

/**
 * A drawing surface that starts transparent and is changed in place. fill and cut return the
 * canvas for chaining, and their order matters: a cut removes only what has been painted so far,
 * and a later fill can cover it again.
 */
export class Canvas {
  /**
   * Four floats per pixel, row by row from the top left, with the colour channels already
   * multiplied by alpha.
   */
  readonly data: Float32Array;

  /**
   * @param width pixels
   * @param height pixels
   * @param scale pixels per grid unit
   */
  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints the shape in one colour, or in a colour per point (gradients). */
  fill(shape: Shape, color: string | ((x: number, y: number) => Rgba)): this {
    // A string is parsed once for the whole shape, so a malformed colour throws before any pixel
    // changes.
    const solid = typeof color === 'string' ? hex(color) : undefined;
    this.cover(shape, (i, c, x, y) => {
      // A colour function is asked once per touched pixel, at the pixel's centre in grid units,
      // and not per sample.
      const [r, g, b, a] = solid ?? (color as (x: number, y: number) => Rgba)(x, y);
      const sa = a * c;
      const d = this.data;
      // Source-over blending: the new paint counts by its alpha times coverage, the old by the
      // rest. White at half coverage over opaque black gives 1 * 0.5 + 0 * 0.5 = 0.5 per channel,
      // with alpha staying 1.
      d[i] = r * sa + d[i] * (1 - sa);
      d[i + 1] = g * sa + d[i + 1] * (1 - sa);
      d[i + 2] = b * sa + d[i + 2] * (1 - sa);
      d[i + 3] = sa + d[i + 3] * (1 - sa);
    });
    return this;
  }

  /** Makes the shape's area transparent again (holes, gaps around overlapping parts). */
  cut(shape: Shape): this {
    this.cover(shape, (i, c) => {
      // All four channels shrink by the same factor because the colours are premultiplied. A
      // half-covered edge pixel thus keeps its hue and loses only opacity; scaling alpha alone
      // would brighten it.
      for (let k = 0; k < 4; k += 1) this.data[i + k] *= 1 - c;
    });
    return this;
  }

  /**
   * Does the work shared by fill and cut: it visits the pixels near the shape's box, counts how
   * many samples fall inside, and hands each touched pixel's array index, coverage and centre to
   * the callback, which decides how to change it.
   */
  private cover(
    shape: Shape,
    apply: (index: number, coverage: number, x: number, y: number) => void,
  ): void {
    const box = shape.box;
    // Converts grid units to pixels with one spare pixel on each side, then clamps to the canvas.
    // Shapes may therefore run over the edge and are simply clipped; an unclamped x would write
    // into a neighbouring row.
    const px0 = Math.max(0, Math.floor(box[0] * this.scale) - 1);
    const py0 = Math.max(0, Math.floor(box[1] * this.scale) - 1);
    const px1 = Math.min(this.width - 1, Math.ceil(box[2] * this.scale) + 1);
    const py1 = Math.min(this.height - 1, Math.ceil(box[3] * this.scale) + 1);
    for (let py = py0; py <= py1; py += 1) {
      for (let px = px0; px <= px1; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Samples sit in the middle of a 4 by 4 raster, at 0.125, 0.375, 0.625 and 0.875 of
            // the pixel, then go back to grid units, since shapes know nothing of the scale.
            const x = (px + (sx + 0.5) / SAMPLES) / this.scale;
            const y = (py + (sy + 0.5) / SAMPLES) / this.scale;
            if (shape.inside(x, y)) hits += 1;
          }
        }
        if (hits > 0) {
          apply(
            (py * this.width + px) * 4,
            hits / (SAMPLES * SAMPLES),
            (px + 0.5) / this.scale,
            (py + 0.5) / this.scale,
          );
        }
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    const d = this.data;
    for (let i = 0; i < d.length; i += 4) {
      const a = d[i + 3];
      // PNG stores colour without alpha mixed in, so it is divided out here. An empty pixel has no
      // colour to recover and becomes 0 instead of NaN, and the cap at 1 keeps float rounding from
      // passing 255.
      const unpremultiply = (v: number) => (a > 0 ? Math.round(Math.min(1, v / a) * 255) : 0);
      png.data[i] = unpremultiply(d[i]);
      png.data[i + 1] = unpremultiply(d[i + 1]);
      png.data[i + 2] = unpremultiply(d[i + 2]);
      png.data[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    // Colour type 6 is RGBA, which keeps the alpha channel in the file.
    return PNG.sync.write(png, { colorType: 6 });
  }
}

// ---------------------------------------------------------------------------
// Palette. Icons are drawn in fixed colours: white for glyphs that sit on
// coloured buttons and headers, dark slate or grey for glyphs on white.

const WHITE = '#ffffff';
/**
 * Also the starting colour of the header gradient and the KELVORA lettering, so a change here
 * reaches beyond the icons.
 */
const DARK = '#1f3a5f';
const ACCENT = '#2a9d8f';
const GRAY = '#8da2ad';
const LIGHT = '#e4eaee';
const PINK = '#ff9c7e';
const BLUE = '#67baf6';
const GOLD = '#f5b700';
const DANGER = '#f0604d';

/** Icons are 96 px squares on a 24-unit grid. */
const ICON = { width: 96, height: 96, scale: 4 };

/**
 * width and height are in pixels and scale in pixels per grid unit, so the grid measures width /
 * scale by height / scale: 96 / 4 = 24 units for an icon.
 */
type Drawing = { width: number; height: number; scale: number; draw: (c: Canvas) => void };

const icon = (draw: (c: Canvas) => void): Drawing => ({ ...ICON, draw });

// Glyphs shared by several images.

const check = (width = 2.6): Shape =>
  line(
    [
      [5.5, 12.5],
      [10, 17],
      [18.5, 7.5],
    ],
    width,
  );

/**
 * The half circle from 180 to 360 runs over the top and ends at x = 7.5 and 16.5, where the two
 * legs carry it down into the body. The keyhole is cut last, because filling the body after it
 * would close it.
 */
const padlock = (c: Canvas, color: string) =>
  c
    .fill(arc(12, 9, 4.5, 180, 360, 2.2), color)
    .fill(
      line(
        [
          [7.5, 9],
          [7.5, 12],
        ],
        2.2,
      ),
      color,
    )
    .fill(
      line(
        [
          [16.5, 9],
          [16.5, 12],
        ],
        2.2,
      ),
      color,
    )
    .fill(rect(5, 11, 14, 10.5, 2), color)
    .cut(union(circle(12, 15.3, 1.6), rect(11.3, 15.3, 1.4, 3)));

/**
 * Two circles whose centres lie 10.66 apart overlap in a lens from about x = 2 to 22 and y = 6 to
 * 18.
 */
const eyeLens = (): Shape => intersect(circle(12, 17.33, 11.33), circle(12, 6.67, 11.33));

/**
 * The cut of radius 4.2 followed by a pupil of 2.4 leaves a clear ring 1.8 wide, through which the
 * background shows.
 */
const eye = (c: Canvas, color: string) =>
  c
    .fill(eyeLens(), color)
    .cut(circle(12, 12, 4.2))
    .fill(circle(12, 12, 2.4), color);

/**
 * The shoulders are the top of an ellipse cut flat at y = 21. It starts at y = 14, which leaves a
 * gap of 2 below the head.
 */
const user = (c: Canvas, color: string) =>
  c
    .fill(circle(12, 7.5, 4.5), color)
    .fill(intersect(ellipse(12, 22, 8.5, 8), rect(0, 0, 24, 21, 0)), color);

const house = (c: Canvas, color: string) =>
  c
    .fill(
      polygon([
        [12, 2.5],
        [22.5, 11.5],
        [19.5, 11.5],
        [19.5, 21],
        [4.5, 21],
        [4.5, 11.5],
        [1.5, 11.5],
      ]),
      color,
    )
    .cut(rect(10, 14, 4, 7, 0.8));

const list = (c: Canvas, color: string) => {
  for (const y of [6, 12, 18]) {
    c.fill(circle(4.5, y, 1.7), color).fill(
      line(
        [
          [9, y],
          [20.5, y],
        ],
        2.4,
      ),
      color,
    );
  }
};

const handset = (c: Canvas, color: string) => {
  // The curve bows out to the lower left; the ear and mouth pads point back in, towards the face.
  const cx = 17;
  const cy = 7;
  // A thick stub along the ray at angle a, from radius r0 to r1. With r1 below r0 it points
  // towards the centre of the curve.
  const radial = (a: number, r0: number, r1: number): Shape =>
    line(
      [
        [cx + r0 * Math.cos(rad(a)), cy + r0 * Math.sin(rad(a))],
        [cx + r1 * Math.cos(rad(a)), cy + r1 * Math.sin(rad(a))],
      ],
      5.2,
    );
  c.fill(arc(cx, cy, 12, 98, 172, 3.6), color)
    .fill(radial(95, 12, 8.5), color)
    .fill(radial(175, 12, 8.5), color);
};

/**
 * The wheels come last: a cut of radius 3.4 clears the bodywork, then a disc of 2.2 goes in,
 * leaving a gap of 1.2 that keeps wheel and body apart in a single colour.
 */
const truck = (c: Canvas, color: string) =>
  c
    .fill(rect(1.5, 5.5, 13, 10.5, 1), color)
    .fill(
      polygon([
        [15.5, 8.5],
        [19.5, 8.5],
        [22.5, 12.2],
        [22.5, 16],
        [15.5, 16],
      ]),
      color,
    )
    .cut(
      polygon([
        [16.8, 9.8],
        [19, 9.8],
        [21, 12.4],
        [16.8, 12.4],
      ]),
    )
    .cut(union(circle(6.5, 17.5, 3.4), circle(18, 17.5, 3.4)))
    .fill(union(circle(6.5, 17.5, 2.2), circle(18, 17.5, 2.2)), color);

/**
 * The base of the tip is as wide as the shaft: its corners lie 1.59 to each side of (8, 16) in x
 * and y, which is 2.25 along the diagonal, half the stroke of 4.5. The final cut crosses the shaft
 * at right angles to mark off the far end.
 */
const pencil = (c: Canvas, color: string) =>
  c
    .fill(
      line(
        [
          [8, 16],
          [17.5, 6.5],
        ],
        4.5,
      ),
      color,
    )
    .fill(
      polygon([
        [4, 20],
        [6.41, 14.41],
        [9.59, 17.59],
      ]),
      color,
    )
    .cut(
      line(
        [
          [13.2, 7.2],
          [16.8, 10.8],
        ],
        1,
      ),
    );

const box = (c: Canvas, color: string, arrowUp: boolean) => {
  c.fill(rect(4, 11, 16, 10.5, 1.5), color).cut(rect(10.6, 11, 2.8, 4, 0.5));
  // Two end points packed as x, y, x, y. The second is the tip, and it must match the middle point
  // of the head below, or shaft and arrowhead come apart.
  const shaft = arrowUp ? ([12, 9.5, 12, 2.5] as const) : ([12, 2, 12, 9] as const);
  c.fill(
    line(
      [
        [shaft[0], shaft[1]],
        [shaft[2], shaft[3]],
      ],
      2.2,
    ),
    color,
  );
  const head: Point[] = arrowUp
    ? [
        [8.5, 6],
        [12, 2.5],
        [15.5, 6],
      ]
    : [
        [8.5, 5.5],
        [12, 9],
        [15.5, 5.5],
      ];
  c.fill(line(head, 2.2), color);
};

/**
 * Ten corners 36 degrees apart, starting at the top and alternating between the two radii, which
 * gives five tips 72 degrees apart. The same list serves as a filled polygon or a closed outline.
 */
const starPoints = (cx: number, cy: number, outer: number, inner: number): Point[] =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = rad(-90 + i * 36);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });

// ---------------------------------------------------------------------------
// A tiny stroke alphabet for the two wordmarks: each letter in a 5 by 8 box.

type Letter = (x: number, y: number, w: number) => Shape[];

/**
 * Moves points from the letter's own box to its place in the word; w is the stroke width and does
 * not scale the letter.
 */
const seg = (x: number, y: number, w: number, pts: Point[]): Shape =>
  line(
    pts.map(([px, py]) => [x + px, y + py] as const),
    w,
  );

/**
 * Holds only the letters the two names need; any other character makes word throw. Strokes are
 * centred on these coordinates, so the ink reaches half a stroke width beyond them.
 */
const LETTERS: Record<string, Letter> = {
  A: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 8],
      [2.5, 0],
      [4.8, 8],
    ]),
    seg(x, y, w, [
      [1.2, 5.2],
      [3.8, 5.2],
    ]),
  ],
  // The bowls have radii 1.95 and 2.05 so that they meet at the middle bar: the upper spans y = 0
  // to 3.9 and the lower 3.9 to 8.
  B: (x, y, w) => [
    seg(x, y, w, [
      [2.5, 0],
      [0, 0],
      [0, 8],
      [2.7, 8],
    ]),
    seg(x, y, w, [
      [0, 3.9],
      [2.7, 3.9],
    ]),
    arc(x + 2.5, y + 1.95, 1.95, -90, 90, w),
    arc(x + 2.7, y + 5.95, 2.05, -90, 90, w),
  ],
  // Sweeping from 45 to 315 degrees leaves the opening on the right-hand side.
  C: (x, y, w) => [ellipseArc(x + 2.6, y + 4, 2.4, 4, 45, 315, w)],
  E: (x, y, w) => [
    seg(x, y, w, [
      [4.6, 0],
      [0, 0],
      [0, 8],
      [4.6, 8],
    ]),
    seg(x, y, w, [
      [0, 4],
      [3.8, 4],
    ]),
  ],
  K: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 0],
      [0.2, 8],
    ]),
    seg(x, y, w, [
      [4.7, 0],
      [0.6, 4.6],
    ]),
    seg(x, y, w, [
      [2, 3.2],
      [4.8, 8],
    ]),
  ],
  L: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 0],
      [0.2, 8],
      [4.6, 8],
    ]),
  ],
  N: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 8],
      [0.2, 0],
      [4.8, 8],
      [4.8, 0],
    ]),
  ],
  O: (x, y, w) => [ellipseArc(x + 2.5, y + 4, 2.4, 4, 0, 360, w)],
  R: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 8],
      [0.2, 0],
      [2.6, 0],
    ]),
    arc(x + 2.6, y + 2.2, 2.2, -90, 90, w),
    seg(x, y, w, [
      [2.6, 4.4],
      [0.2, 4.4],
    ]),
    seg(x, y, w, [
      [2.4, 4.4],
      [4.8, 8],
    ]),
  ],
  // The sweep from 0 to 180 is the lower half, and its ends at x = 0.2 and 4.8 meet the two stems
  // at y = 5.6.
  U: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 0],
      [0.2, 5.6],
    ]),
    arc(x + 2.5, y + 5.6, 2.3, 0, 180, w),
    seg(x, y, w, [
      [4.8, 5.6],
      [4.8, 0],
    ]),
  ],
  V: (x, y, w) => [
    seg(x, y, w, [
      [0.2, 0],
      [2.5, 8],
      [4.8, 0],
    ]),
  ],
};

const LETTER_WIDTH = 5;
const LETTER_GAP = 1.9;

function word(text: string, x: number, y: number, width: number): Shape {
  const shapes = [...text].flatMap((ch, i) => {
    // The Record type promises a letter for any string, so a missing one shows up only at run time
    // and needs this check.
    const letter = LETTERS[ch];
    if (!letter) throw new Error(`no glyph for ${ch}`);
    return letter(x + i * (LETTER_WIDTH + LETTER_GAP), y, width);
  });
  // One combined shape lets the strokes of a letter overlap without their soft edges being blended
  // twice.
  return union(...shapes);
}

function wordWidth(text: string): number {
  // Gaps lie only between letters: seven letters take 7 * 5 + 6 * 1.9 = 46.4 units. The step per
  // letter must agree with the one in word, or the name is no longer centred.
  return text.length * LETTER_WIDTH + (text.length - 1) * LETTER_GAP;
}

/** A logo: a mark above the firm's name, on a 64 by 32 grid (512 by 256 px). */
function logo(name: string, mark: (c: Canvas) => void, textColor: string): Drawing {
  return {
    width: 512,
    height: 256,
    scale: 8,
    draw: (c) => {
      mark(c);
      // Centres the name on the 64-unit grid: a width of 46.4 starts at x = 8.8. The letters run
      // from y = 20.5 to 28.5, clear of the marks, which end at 16 or above.
      c.fill(word(name, (64 - wordWidth(name)) / 2, 20.5, 1.5), textColor);
    },
  };
}

// ---------------------------------------------------------------------------
// Every image of the app.

export const DRAWINGS: Record<ImageKey, Drawing> = {
  accept: icon((c) => c.fill(circle(12, 12, 11), ACCENT).fill(check(2.4), WHITE)),
  arrival: icon((c) => c.fill(pinShape(12, 9, 7, 22), WHITE).cut(circle(12, 9, 2.8))),
  arrowRollback: icon((c) =>
    c
      .fill(
        line(
          [
            [6.5, 7.5],
            [14, 7.5],
          ],
          2.4,
        ),
        WHITE,
      )
      .fill(arc(14, 13.25, 5.75, -90, 90, 2.4), WHITE)
      .fill(
        line(
          [
            [14, 19],
            [7, 19],
          ],
          2.4,
        ),
        WHITE,
      )
      .fill(
        line(
          [
            [10, 4],
            [6.5, 7.5],
            [10, 11],
          ],
          2.4,
        ),
        WHITE,
      ),
  ),
  arrow: icon((c) =>
    c.fill(
      union(
        line(
          [
            [20, 12],
            [4.5, 12],
          ],
          2.4,
        ),
        line(
          [
            [11, 5.5],
            [4.5, 12],
            [11, 18.5],
          ],
          2.4,
        ),
      ),
      WHITE,
    ),
  ),
  arrowLeft: icon((c) =>
    c.fill(
      line(
        [
          [15.5, 4],
          [7.5, 12],
          [15.5, 20],
        ],
        3.2,
      ),
      WHITE,
    ),
  ),
  assignments: icon((c) => list(c, GRAY)),
  assignmentsFocused: icon((c) => list(c, ACCENT)),
  blueEllipse: icon((c) => c.fill(circle(12, 12, 11), BLUE)),
  calendar: icon((c) => {
    // The window starts 5 units below the frame's top but only 2 from its other sides, which
    // leaves a solid header band.
    c.fill(subtract(rect(3, 5, 18, 16.5, 2.5), rect(5, 10, 14, 9.5, 1)), DARK);
    for (const x of [8, 16]) {
      // The cut is 4 wide and the post 2, so a gap of 1 shows on each side where the post crosses
      // the header.
      c.cut(rect(x - 2, 2.5, 4, 5)).fill(
        line(
          [
            [x, 3],
            [x, 7],
          ],
          2,
        ),
        DARK,
      );
    }
    // Top-left corners of the day squares. A step of 3.75 with squares of 2.5 leaves 1.25 between
    // columns, and the second row stops after two.
    for (const [x, y] of [
      [7, 12],
      [10.75, 12],
      [14.5, 12],
      [7, 15.5],
      [10.75, 15.5],
    ]) {
      c.fill(rect(x, y, 2.5, 2.5, 0.5), DARK);
    }
  }),
  cc: icon((c) =>
    c
      .fill(rect(2, 5, 20, 14, 2), DARK)
      .cut(rect(2, 8.5, 20, 2.5))
      .cut(rect(5, 14.5, 6, 1.8, 0.9)),
  ),
  comment: icon((c) =>
    c
      .fill(
        union(
          rect(3, 4, 18, 13, 3),
          polygon([
            [7, 16],
            [13, 16],
            [7, 21],
          ]),
        ),
        DARK,
      )
      .cut(union(circle(8, 10.5, 1.3), circle(12, 10.5, 1.3), circle(16, 10.5, 1.3))),
  ),
  danger: icon((c) =>
    c
      .fill(
        line(
          [
            [12, 3.5],
            [21.5, 20],
            [2.5, 20],
          ],
          2.5,
          true,
        ),
        DANGER,
      )
      .fill(
        polygon([
          [12, 3.5],
          [21.5, 20],
          [2.5, 20],
        ]),
        DANGER,
      )
      .fill(
        line(
          [
            [12, 9],
            [12, 13.8],
          ],
          2.2,
        ),
        WHITE,
      )
      .fill(circle(12, 17, 1.3), WHITE),
  ),
  deliver: icon((c) => box(c, WHITE, false)),
  deliveryPackageOpened: {
    width: 102,
    height: 72,
    scale: 3,
    // The grid here is 34 by 24 units, and the flaps mirror each other about x = 17: a point at x
    // on one side has its twin at 34 - x.
    draw: (c) =>
      c
        .fill(rect(7, 10, 20, 12.5, 1), DARK)
        .fill(
          polygon([
            [7, 10],
            [1.5, 6],
            [9.5, 2.5],
            [16, 9],
          ]),
          ACCENT,
        )
        .fill(
          polygon([
            [27, 10],
            [32.5, 6],
            [24.5, 2.5],
            [18, 9],
          ]),
          ACCENT,
        )
        .cut(rect(15.7, 10, 2.6, 5, 0.5)),
  },
  delivery: icon((c) => truck(c, WHITE)),
  detailArrow: icon((c) =>
    c.fill(
      line(
        [
          [9, 5],
          [16, 12],
          [9, 19],
        ],
        2.4,
      ),
      GRAY,
    ),
  ),
  dollar: icon((c) =>
    c
      .fill(circle(12, 12, 11), DARK)
      .fill(arc(12, 9.25, 2.75, 90, 330, 1.9), WHITE)
      .fill(arc(12, 14.75, 2.75, -90, 150, 1.9), WHITE)
      .fill(
        line(
          [
            [12, 4.5],
            [12, 19.5],
          ],
          1.6,
        ),
        WHITE,
      ),
  ),
  done: icon((c) => c.fill(ring(12, 12, 9.5, 2.2), ACCENT).fill(check(2.4), ACCENT)),
  ellipse: icon((c) => c.fill(circle(12, 12, 11), ACCENT)),
  filter: icon((c) =>
    c.fill(
      polygon([
        [3, 4],
        [21, 4],
        [14, 12.5],
        [14, 20.5],
        [10, 18],
        [10, 12.5],
      ]),
      DARK,
    ),
  ),
  flag: icon((c) =>
    c
      .fill(
        line(
          [
            [5, 3],
            [5, 21],
          ],
          2.2,
        ),
        DARK,
      )
      .fill(
        polygon([
          [6, 3.5],
          [19.5, 3.5],
          [16, 8.5],
          [19.5, 13.5],
          [6, 13.5],
        ]),
        DARK,
      ),
  ),
  forgotPassword: icon((c) =>
    c
      .fill(ring(7.5, 12, 4, 2.4), DARK)
      .fill(
        line(
          [
            [11.5, 12],
            [21, 12],
          ],
          2.4,
        ),
        DARK,
      )
      .fill(
        line(
          [
            [17.5, 12],
            [17.5, 15.5],
          ],
          2.4,
        ),
        DARK,
      )
      .fill(
        line(
          [
            [21, 12],
            [21, 15],
          ],
          2.4,
        ),
        DARK,
      ),
  ),
  fourPoint: icon((c) =>
    c.fill(
      union(circle(7, 7, 2.4), circle(17, 7, 2.4), circle(7, 17, 2.4), circle(17, 17, 2.4)),
      DARK,
    ),
  ),
  headerBackGround: {
    width: 750,
    height: 300,
    scale: 1,
    draw: (c) => {
      const [from, to] = [hex(DARK), hex(ACCENT)];
      // Blends each channel in a straight line between the two colours, with t = 0 giving the
      // first and 1 the second. The result is opaque.
      const mix = (t: number): Rgba => [
        from[0] + (to[0] - from[0]) * t,
        from[1] + (to[1] - from[1]) * t,
        from[2] + (to[2] - from[2]) * t,
        1,
      ];
      // The weights 0.8 and 0.2 make the gradient run mostly sideways with a slight slant. The
      // middle (375, 150) gives 0.4 + 0.1 = 0.5, an even mix.
      c.fill(rect(0, 0, 750, 300), (x, y) => mix(Math.min(1, (x / 750) * 0.8 + (y / 300) * 0.2)));
      // Faint white discs of about 8, 6 and 4 percent opacity. They must follow the opaque
      // gradient, which would hide them, and they run past the canvas edge, where cover clips
      // them.
      c.fill(circle(640, 40, 150), '#ffffff14')
        .fill(circle(90, 300, 120), '#ffffff0f')
        .fill(circle(420, 260, 60), '#ffffff0a');
    },
  },
  home: icon((c) => house(c, GRAY)),
  homeFocused: icon((c) => house(c, ACCENT)),
  images: icon((c) =>
    c
      .fill(rect(2, 4, 20, 16, 2), WHITE)
      .cut(rect(4, 6, 16, 12, 0.8))
      .fill(
        polygon([
          [5, 17],
          [10, 10.5],
          [13.5, 15],
          [15.5, 12.5],
          [19, 17],
        ]),
        WHITE,
      )
      .fill(circle(15.5, 9, 1.6), WHITE),
  ),
  info: icon((c) =>
    c
      .fill(circle(12, 12, 11), BLUE)
      .fill(circle(12, 7, 1.5), WHITE)
      .fill(
        line(
          [
            [12, 10.5],
            [12, 17.5],
          ],
          2.4,
        ),
        WHITE,
      ),
  ),
  logIn: icon((c) =>
    c
      .fill(
        line(
          [
            [14, 3.5],
            [20, 3.5],
            [20, 20.5],
            [14, 20.5],
          ],
          2.2,
        ),
        WHITE,
      )
      .fill(
        line(
          [
            [3, 12],
            [14.5, 12],
          ],
          2.2,
        ),
        WHITE,
      )
      .fill(
        line(
          [
            [10.5, 8],
            [14.5, 12],
            [10.5, 16],
          ],
          2.2,
        ),
        WHITE,
      ),
  ),
  m15: icon((c) =>
    c
      .fill(ring(12, 13.5, 8, 2.2), DARK)
      .fill(sector(12, 13.5, 5.2, -90, 0), ACCENT)
      .fill(
        line(
          [
            [12, 2.5],
            [12, 5],
          ],
          2.2,
        ),
        DARK,
      )
      .fill(
        line(
          [
            [9.5, 2.5],
            [14.5, 2.5],
          ],
          2.2,
        ),
        DARK,
      ),
  ),
  menu: icon((c) => {
    for (const y of [6, 12, 18]) {
      c.fill(
        line(
          [
            [4, y],
            [20, y],
          ],
          2.4,
        ),
        DARK,
      );
    }
  }),
  noshow: icon((c) =>
    c.fill(ring(12, 12, 8.5, 2.4), WHITE).fill(
      line(
        [
          [6, 18],
          [18, 6],
        ],
        2.4,
      ),
      WHITE,
    ),
  ),
  password: icon((c) => padlock(c, GRAY)),
  pen: icon((c) => pencil(c, WHITE)),
  pencil: icon((c) => pencil(c, DARK)),
  phoneNumber: icon((c) => handset(c, GRAY)),
  pick: icon((c) => box(c, WHITE, true)),
  picklogo: icon((c) =>
    c
      .fill(
        polygon([
          [12, 2.5],
          [21, 7],
          [21, 17],
          [12, 21.5],
          [3, 17],
          [3, 7],
        ]),
        WHITE,
      )
      .cut(
        line(
          [
            [3.5, 7.25],
            [12, 11.5],
            [20.5, 7.25],
          ],
          1.4,
        ),
      )
      .cut(
        line(
          [
            [12, 11.5],
            [12, 21.5],
          ],
          1.4,
        ),
      ),
  ),
  pin: icon((c) => c.fill(pinShape(12, 9.5, 8.5, 23.5), ACCENT)),
  pinkEllipse: icon((c) => c.fill(circle(12, 12, 11), PINK)),
  play: icon((c) =>
    c.fill(circle(12, 12, 11), ACCENT).fill(
      polygon([
        [9.5, 7],
        [17.5, 12],
        [9.5, 17],
      ]),
      WHITE,
    ),
  ),
  profile: icon((c) => user(c, GRAY)),
  profileEmpty: {
    width: 200,
    height: 200,
    scale: 200 / 24,
    // A scale of 200 / 24 keeps the usual 24-unit grid at a larger size. The shoulders reach down
    // to y = 27.5, so they are intersected with the disc to stay inside the round picture.
    draw: (c) =>
      c
        .fill(circle(12, 12, 12), LIGHT)
        .fill(circle(12, 9.5, 4.2), GRAY)
        .fill(intersect(ellipse(12, 21, 7.5, 6.5), circle(12, 12, 12)), GRAY),
  },
  profileFocused: icon((c) => user(c, ACCENT)),
  questions: icon((c) =>
    c
      .fill(circle(12, 12, 11), DARK)
      .fill(arc(12, 9.3, 3.2, 180, 405, 2.2), WHITE)
      .fill(
        line(
          [
            [12 + 3.2 * Math.cos(rad(45)), 9.3 + 3.2 * Math.sin(rad(45))],
            [12, 13.6],
            [12, 14.2],
          ],
          2.2,
        ),
        WHITE,
      )
      .fill(circle(12, 17.6, 1.3), WHITE),
  ),
  rectangle_1: icon((c) => c.fill(rect(1, 1, 22, 22, 4), LIGHT)),
  reject: icon((c) =>
    c
      .fill(
        line(
          [
            [6, 6],
            [18, 18],
          ],
          2.8,
        ),
        WHITE,
      )
      .fill(
        line(
          [
            [18, 6],
            [6, 18],
          ],
          2.8,
        ),
        WHITE,
      ),
  ),
  searchIcon: icon((c) =>
    c.fill(ring(10.5, 10.5, 6.5, 2.4), GRAY).fill(
      line(
        [
          [15.5, 15.5],
          [20.5, 20.5],
        ],
        3,
      ),
      GRAY,
    ),
  ),
  selectedRdButton: icon((c) =>
    c.fill(ring(12, 12, 9.5, 2.2), ACCENT).fill(circle(12, 12, 5), ACCENT),
  ),
  shape_2: icon((c) =>
    c.fill(
      polygon([
        [12, 3],
        [21, 12],
        [12, 21],
        [3, 12],
      ]),
      ACCENT,
    ),
  ),
  shape_1: icon((c) => c.fill(pinShape(12, 9, 7, 22), DARK).cut(circle(12, 9, 2.8))),
  shape: icon((c) =>
    c.fill(ring(12, 12, 9, 2.2), DARK).fill(
      line(
        [
          [12, 7],
          [12, 12],
          [15.5, 14],
        ],
        2.2,
      ),
      DARK,
    ),
  ),
  showPassword: icon((c) => eye(c, GRAY)),
  kelvora_logo: logo(
    'KELVORA',
    (c) =>
      c.fill(rect(25, 1.5, 14, 14, 3.5), ACCENT).fill(union(...LETTERS.K(29.6, 4.5, 1.7)), WHITE),
    DARK,
  ),
  star: icon((c) => c.fill(polygon(starPoints(12, 12.5, 10.5, 4.6)), GOLD)),
  start: icon((c) =>
    c.fill(
      union(
        polygon([
          [7, 4],
          [19.5, 12],
          [7, 20],
        ]),
        line(
          [
            [7, 4],
            [19.5, 12],
            [7, 20],
          ],
          1.6,
          true,
        ),
      ),
      WHITE,
    ),
  ),
  starUnfilled: icon((c) => c.fill(line(starPoints(12, 12.5, 9.8, 4.3), 1.8, true), GRAY)),
  tel: icon((c) => handset(c, WHITE)),
  thumbsup: icon((c) =>
    c.fill(rect(2.5, 10, 4, 11, 1), WHITE).fill(
      polygon([
        [8, 10],
        [11.5, 3.8],
        [13, 3],
        [14.6, 4],
        [14.4, 8.5],
        [19.8, 8.5],
        [21.5, 10.2],
        [19.6, 19.6],
        [18, 21],
        [8, 21],
      ]),
      WHITE,
    ),
  ),
  tick: icon((c) => c.fill(check(3), WHITE)),
  unselectedRdButton: icon((c) => c.fill(ring(12, 12, 9.5, 2.2), GRAY)),
  unShowPassword: icon((c) => {
    eye(c, GRAY);
    // The cut along the diagonal is 4.4 wide and the slash 2, which leaves a clear gap of 1.2 on
    // both sides. Without it the slash would merge with the eye, as both are the same grey.
    c.cut(
      line(
        [
          [4, 4],
          [20, 20],
        ],
        4.4,
      ),
    ).fill(
      line(
        [
          [4.5, 4.5],
          [19.5, 19.5],
        ],
        2,
      ),
      GRAY,
    );
  }),
  user: icon((c) => user(c, DARK)),
  vector_smart_object: icon((c) => truck(c, DARK)),
  view: icon((c) => eye(c, ACCENT)),
  brunaco_logo: logo(
    'BRUNACO',
    (c) => c.fill(circle(32, 8.5, 7.5), '#b23a48').fill(union(...LETTERS.B(29.6, 4.5, 1.6)), WHITE),
    '#3b3b3b',
  ),
};

/** Renders one image to PNG bytes. */
export function renderImage(key: ImageKey): Buffer {
  const { width, height, scale, draw } = DRAWINGS[key];
  // Each image gets a fresh transparent canvas, so drawings cannot affect one another and may be
  // rendered in any order.
  const canvas = new Canvas(width, height, scale);
  draw(canvas);
  return canvas.toPng();
}

// Three decimals are plenty for coordinates and colour channels, and keep the files small.
function roundNumbers(_key: string, value: unknown): unknown {
  // JSON.stringify calls this for each value, containers included, so anything but a number must
  // be returned unchanged or it would vanish from the output. 0.123456 becomes 0.123.
  return typeof value === 'number' ? Math.round(value * 1000) / 1000 : value;
}

/** Every generated file, by its path relative to the repository root. */
export function generatedFiles(): Map<string, Buffer | string> {
  // Nothing is written here; the contents are held in memory, images first and animations after.
  // An error in a drawing therefore surfaces before main has touched the disk.
  const files = new Map<string, Buffer | string>();
  for (const [key, file] of Object.entries(IMAGE_FILES) as [ImageKey, string][]) {
    files.set(path.join('src', 'assets', file), renderImage(key));
  }
  const animations = buildAnimations();
  for (const [key, file] of Object.entries(ANIMATION_FILE_NAMES)) {
    // Without an indent argument the JSON is a single line, and the newline ends the file as text
    // tools expect.
    const text = `${JSON.stringify(animations[key as keyof typeof animations], roundNumbers)}\n`;
    files.set(path.join('src', 'assets', 'animations', file), text);
  }
  return files;
}

/** Writes into the repository, or under the folder given after `--out` (for checks). */
function main(argv: string[]): void {
  const outAt = argv.indexOf('--out');
  // A relative folder after --out is resolved against the current working directory, while the
  // default depends only on where the script lies.
  const root = outAt >= 0 ? path.resolve(argv[outAt + 1]) : path.resolve(__dirname, '..');
  for (const [relative, content] of generatedFiles()) {
    const target = path.join(root, relative);
    // The recursive option creates missing parents and accepts a folder that already exists, so an
    // empty target works as well as the repository.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Replaces an existing file. Nothing is deleted, so the output of an entry dropped from the
    // tables has to be removed by hand.
    fs.writeFileSync(target, content);
    console.log(`wrote ${relative}`);
  }
}

// Writes only when the script is run directly; importing it for Canvas or the shapes has no effect
// on the disk.
if (require.main === module) main(process.argv.slice(2));
