import { StyleSheet, View } from 'react-native';

import { framedDocument } from './htmlPolicy';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

const parser = typeof DOMParser === 'undefined' ? undefined : new DOMParser();

/** An empty sandbox: no scripts, no forms, no pop-ups, no navigation of the page. */
export function HtmlView({ html, style, testID, title }: HtmlViewProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        title={title ?? 'document'}
        sandbox=""
        referrerPolicy="no-referrer"
        srcDoc={framedDocument(html, parser)}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff', overflow: 'hidden' } });
