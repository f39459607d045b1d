import { render, screen } from '@testing-library/react-native';

import { HtmlView as WebHtmlView } from './index.web';

// Both builds side by side: the phone one by its own file name.
const { HtmlView: PhoneHtmlView } = jest.requireActual<typeof import('./index.tsx')>('./index.tsx');

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});

const TERMS = '<h1>Terms</h1><script>window.ran = true</script><a href="https://x.test">x</a>';

describe('HtmlView on a phone', () => {
  it('shows the text as a document with scripts off and every navigation refused', () => {
    render(<PhoneHtmlView html={TERMS} testID="terms" />);
    const view = screen.getByTestId('terms');
    expect(view.props.source).toEqual({ html: TERMS });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    // No address is handed to the system to open; the load check refuses it here.
    expect(view.props.originWhitelist).toEqual(['*']);
    const shouldLoad = view.props.onShouldStartLoadWithRequest;
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(shouldLoad({ url: 'https://x.test' })).toBe(false);
  });
});

describe('HtmlView in a browser', () => {
  it('puts the text in an empty sandbox, as the frame document', () => {
    const { UNSAFE_root } = render(<WebHtmlView html={TERMS} testID="terms" title="Terms" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toBe(`<base target="_blank">${TERMS}`);
    expect(frame.props.src).toBeUndefined();
    expect(frame.props.title).toBe('Terms');
  });
});
