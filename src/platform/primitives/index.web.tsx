import { createElement, type CSSProperties } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { BoxProps, LabelProps } from './types';

export type { BoxProps, LabelProps } from './types';

// react-native-web's style sheet is also the function that turns styles into
// class names and inline CSS, as its own views use it; react-native's types
// know only the sheet.
type Resolved = [string | undefined, CSSProperties | undefined];
const resolve = StyleSheet as unknown as (
  styles: readonly unknown[],
  options: { writingDirection: 'ltr' },
) => Resolved;

// react-native's style types lack the CSS values that react-native-web passes through.
const css = (style: Record<string, string | number>) => style as unknown as ViewStyle & TextStyle;

// The toolkit's own base looks of a view and of a text outside another text,
// with its one-line and many-line clamps.
const base = StyleSheet.create({
  view$raw: css({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: css({
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  }),
  textOneLine: css({
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: css({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
});

const NONE = {};
const boxes = new WeakMap<object, Resolved>();
const labels = new Map<number, WeakMap<object, Resolved>>();

/** One resolution per style: the same few styles repeat on every card of a list. */
function once(
  cache: WeakMap<object, Resolved>,
  style: object | undefined,
  styles: () => unknown[],
) {
  const key = style ?? NONE;
  let found = cache.get(key);
  if (found === undefined) {
    found = resolve(styles(), { writingDirection: 'ltr' });
    cache.set(key, found);
  }
  return found;
}

/**
 * The browser's box is the element the toolkit's view draws for the same
 * style, without what a view adds per mount (layout observer, touch
 * responder, focus and locale hooks). A list of cards mounts hundreds of them.
 */
export function Box({ style, webStyle, testID, children }: BoxProps) {
  const [className, inline] = once(boxes, style, () => [base.view$raw, style]);
  return createElement(
    'div',
    {
      className,
      style: webStyle ? { ...inline, ...webStyle } : inline,
      'data-testid': testID,
    },
    children,
  );
}

/** The browser's label is the element the toolkit's text draws, lines clamped the same way. */
export function Label({ style, numberOfLines, testID, children }: LabelProps) {
  const lines = numberOfLines ?? 0;
  let cache = labels.get(lines);
  if (cache === undefined) {
    cache = new WeakMap();
    labels.set(lines, cache);
  }
  const [className, inline] = once(cache, style, () => [
    lines > 1 ? { WebkitLineClamp: lines } : null,
    base.text$raw,
    lines === 1 ? base.textOneLine : null,
    lines > 1 ? base.textMultiLine : null,
    style,
  ]);
  return createElement(
    'div',
    { dir: 'auto', className, style: inline, 'data-testid': testID },
    children,
  );
}
