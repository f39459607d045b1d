import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowHtmlViewLoad } from './htmlPolicy';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * Every address passes the origin list so that none is handed to the system
 * to open; the load check then refuses all but the document itself.
 */
const ALL_ORIGINS = ['*'];

export function HtmlView({ html, style, testID, title }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={[styles.page, style]}
      source={{ html: typeof html === 'string' ? html : '' }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => allowHtmlViewLoad(request.url)}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff' } });
