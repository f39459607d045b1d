/*
 * Checks the browser's direction switch against a fake `document`, both present and absent.
 */
import { layoutDirection as browser } from './index.web';

describe('the browser direction', () => {
  // Stands in for the root element; only `dir` is read or written. The switch looks up `document`
  // at call time, so installing it after the import works.
  const root = { dir: '' };
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = { documentElement: root };
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('sets the document direction', () => {
    browser.setRtl(true);
    expect(root.dir).toBe('rtl');
    expect(browser.isRtl()).toBe(true);
    browser.setRtl(false);
    expect(root.dir).toBe('ltr');
    expect(browser.isRtl()).toBe(false);
  });

  it('does nothing without a document', () => {
    delete (globalThis as { document?: unknown }).document;
    expect(() => browser.setRtl(true)).not.toThrow();
    expect(browser.isRtl()).toBe(false);
  });
});
