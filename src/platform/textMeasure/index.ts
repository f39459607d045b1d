import { estimateTextWidth } from './estimate';
import type { MeasureText } from './types';

export type { MeasureText, TextFont } from './types';

/** The phone has no synchronous text measure: the width comes from the font's metrics. */
export const measureText: MeasureText = (text, font) => estimateTextWidth(text, font);
