/** The font a text is drawn in, as the measure needs it. */
export type TextFont = { size: number; family: string; bold: boolean };

/** The width a text takes on one line, in window units. */
export type MeasureText = (text: string, font: TextFont) => number;
