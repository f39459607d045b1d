import { estimateTextWidth } from './estimate';
import type { MeasureText } from './types';

export type { MeasureText, TextFont } from './types';

let context: CanvasRenderingContext2D | null | undefined;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The browser measures with the font it will draw in, whatever font the system put there. */
export const measureText: MeasureText = (text, font) => {
  const ctx = canvas();
  if (!ctx) return estimateTextWidth(text, font);
  ctx.font = `${font.bold ? 'bold ' : ''}${font.size}px ${font.family}`;
  return ctx.measureText(text).width;
};
