import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openLink } from '../linkOpener';
import { safeLink, termsDocument, type Sanitiser } from './htmlPolicy';
import { domSanitiser } from './sanitizeDom';
import { sanitizeWithoutDom } from './sanitizeScript';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

let sanitiser: Sanitiser | null = null;
// DOMPurify over the page's own parser; the script-only allowlist where there is no DOM.
const sanitise: Sanitiser = (html) => {
  sanitiser ??= (typeof window !== 'undefined' && domSanitiser(window)) || sanitizeWithoutDom;
  return sanitiser(html);
};

/**
 * The sanitised document in a frame that runs no script, submits no form and
 * opens no window. It shares this page's origin only so that the page can
 * catch a click on a link: the link opens outside the app, and the frame
 * itself never navigates.
 */
export function HtmlView({ html, style, testID, title }: HtmlViewProps) {
  const document = useMemo(() => termsDocument(html, sanitise), [html]);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const follow = (event: Event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a');
      if (!anchor) return;
      event.preventDefault();
      const link = safeLink(anchor.getAttribute('href') ?? '');
      if (link && event.type === 'click') void openLink(link);
    };
    doc.addEventListener('click', follow, true);
    doc.addEventListener('auxclick', follow, true);
    doc.addEventListener('submit', (event) => event.preventDefault(), true);
  }, []);

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title ?? 'document'}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        srcDoc={document}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#ffffff', overflow: 'hidden' } });
