/**
 * @jest-environment jsdom
 */
// The browser's box and label against the toolkit's view and text, with react-native-web and a real DOM.
import type { ReactNode } from 'react';

import { mountInPage } from './domTestKit';

// The browser file imports `StyleSheet` from react-native and calls it as a function, which only
// react-native-web's version allows, so the swap must reach that import too.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const RN = jest.requireActual<typeof import('react-native')>('react-native-web');
/**
 * Names the web file outright, so the phone's `index.tsx` cannot be picked up instead.
 */
const { Box, Label } = jest.requireActual<typeof import('./index.web')>('./index.web');

/**
 * The markup is copied before `unmount`, which empties the host and removes it from the page.
 */
async function html(node: ReactNode): Promise<string> {
  const { host, unmount } = await mountInPage(node);
  const out = host.innerHTML;
  await unmount();
  return out;
}

const styles = RN.StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3.5, paddingHorizontal: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 3.3,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  code: { fontSize: 15.7, lineHeight: 20, fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  address: { fontSize: 12, lineHeight: 16, marginLeft: 6, flexShrink: 1 },
});

describe('Box and Label in a browser page', () => {
  // The inner box has no style, so each case also covers the shared `NONE` cache key.
  it.each([
    ['a row', styles.row],
    ['a raised card', styles.card],
    ['no style', undefined],
  ])('a box with %s is the element a view draws', async (_name, style) => {
    const mine = await html(
      <Box style={style} testID="box">
        <Box />
      </Box>,
    );
    const theirs = await html(
      <RN.View style={style} testID="box">
        <RN.View />
      </RN.View>,
    );
    // Whole strings are compared, so class names, inline CSS and even the order of attributes must
    // match the toolkit's.
    expect(mine).toBe(theirs);
  });

  // One case for each branch of `Label`: undefined counts as 0 lines and adds no clamp, 1 adds
  // `textOneLine`, and 2 adds `textMultiLine` with a `WebkitLineClamp` of 2.
  it.each([
    ['unclamped', styles.code, undefined],
    ['on one line', styles.code, 1],
    ['on two lines at most', styles.address, 2],
  ])('a label %s is the element a text draws', async (_name, style, lines) => {
    const text = 'Liman Cd. 14, Bursa';
    const mine = await html(
      <Label style={style} numberOfLines={lines} testID="label">
        {text}
      </Label>,
    );
    const theirs = await html(
      <RN.Text style={style} numberOfLines={lines} testID="label">
        {text}
      </RN.Text>,
    );
    expect(mine).toBe(theirs);
  });

  // `webStyle` is the box's own prop, with no counterpart passed to a view, so this looks for
  // fragments of the markup instead of comparing two elements.
  it('a box keeps the browser-only CSS it is given beside its style', async () => {
    const mine = await html(
      <Box style={styles.row} webStyle={{ visibility: 'hidden' }} testID="box" />,
    );
    expect(mine).toContain('visibility: hidden');
    expect(mine).toContain('data-testid="box"');
  });
});
