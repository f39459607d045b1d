/*
 * Renders the phone and browser versions of the HTML view with the same hostile text and inspects
 * the props that reach the web view or the frame. No page is really loaded: the phone's web view
 * is a plain view that exposes its props, and the test calls the load callbacks itself in the
 * order a platform would. Link opening is mocked, so a tapped link shows up as a recorded call.
 */
import { render, screen } from '@testing-library/react-native';

import { openLink } from '../linkOpener';
import { DOCUMENT_POLICY } from './htmlPolicy';
import { HtmlView as WebHtmlView } from './index.web';

// Both builds side by side: the phone one by its own file name.
const { HtmlView: PhoneHtmlView } = jest.requireActual<typeof import('./index.tsx')>('./index.tsx');

jest.mock('react-native-webview', () => {
  // The factory is hoisted above the imports, so it has to fetch its own `View`.
  const { View } = jest.requireActual('react-native');
  // The props are spread after the default `testID`, so the id given by the caller wins and
  // `getByTestId('terms')` finds this view.
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});
jest.mock('../linkOpener', () => ({ openLink: jest.fn(async () => true) }));

const TERMS =
  '<h1>Terms</h1><script>window.ran = true</script><a href="https://x.test/t">x</a>' +
  '<iframe src="data:text/html,<script>1</script>"></iframe>';

// One test asserts that no link was opened, which calls left over from another test would spoil.
beforeEach(() => jest.mocked(openLink).mockClear());

describe('HtmlView on a phone', () => {
  it('shows the sanitised text under its own policy, with scripts off', () => {
    render(<PhoneHtmlView html={TERMS} testID="terms" />);
    const view = screen.getByTestId('terms');
    const html: string = view.props.source.html;
    expect(html).toContain(`content="${DOCUMENT_POLICY}"`);
    expect(html).toContain('<h1>Terms</h1>');
    // Holds for the whole document because the policy text contains neither word; a `script-src`
    // entry in the policy would make this fail.
    expect(html).not.toMatch(/script|iframe/);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });

  it('loads the document once, then refuses every load and opens a tapped link outside', () => {
    render(<PhoneHtmlView html={TERMS} testID="terms" />);
    const view = screen.getByTestId('terms');
    const shouldLoad = view.props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    // Marks the document as loaded in a ref. The `shouldLoad` taken earlier reads that ref on each
    // call, so it changes its answer without a new render.
    view.props.onLoadEnd();
    // `about:blank` was accepted a moment ago and is now refused. None of the four is a web or
    // mail address, so none is passed to `openLink` either.
    for (const url of ['about:blank', 'data:text/html,<p>x</p>', 'javascript:1', 'file:///x'])
      expect(shouldLoad({ url })).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
    // Refused as a load but opened outside, since it is a web link in the top frame; with
    // `isTopFrame` false it would be refused and not opened.
    expect(shouldLoad({ url: 'https://x.test/t', isTopFrame: true })).toBe(false);
    expect(openLink).toHaveBeenCalledWith('https://x.test/t');
  });
});

describe('HtmlView in a browser', () => {
  it('puts the sanitised document in a frame that runs no script', () => {
    const { UNSAFE_root } = render(<WebHtmlView html={TERMS} testID="terms" title="Terms" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    // Same origin only, so the page can catch a link; no scripts, forms or pop-ups.
    expect(frame.props.sandbox).toBe('allow-same-origin');
    expect(frame.props.srcDoc).toContain(`content="${DOCUMENT_POLICY}"`);
    expect(frame.props.srcDoc).toContain('<a href="https://x.test/t">x</a>');
    expect(frame.props.srcDoc).not.toMatch(/script|iframe/);
    expect(frame.props.src).toBeUndefined();
    expect(frame.props.title).toBe('Terms');
  });
});
