import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openLink } from '../linkOpener';
import { allowFirstLoad, safeLink, termsDocument } from './htmlPolicy';
import { sanitizeWithoutDom } from './sanitizeScript';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * Every address passes the origin list so that none is handed to the system
 * by the view itself; the load check then lets the document load once and
 * nothing after it. A tapped link opens outside the app.
 */
const ALL_ORIGINS = ['*'];

export function HtmlView({ html, style, testID, title }: HtmlViewProps) {
  const document = useMemo(() => termsDocument(html, sanitizeWithoutDom), [html]);
  const loaded = useRef(false);
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={[styles.page, style]}
      source={{ html: document }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        if (allowFirstLoad(request.url, loaded.current)) return true;
        const link = loaded.current ? safeLink(request.url ?? '') : null;
        if (link && request.isTopFrame !== false) void openLink(link);
        return false;
      }}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff' } });
