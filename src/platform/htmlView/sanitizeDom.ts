import createDOMPurify, { type WindowLike } from 'dompurify';

import {
  ALL_ALLOWED_ATTRIBUTES,
  ALLOWED_TAGS,
  DROPPED_WITH_CONTENT,
  keptAttribute,
  type Sanitiser,
} from './htmlPolicy';

/**
 * The allowlist applied by DOMPurify over the given window's own parser;
 * null where the window has no DOM for it.
 */
export function domSanitiser(window: WindowLike): Sanitiser | null {
  const purify = createDOMPurify(window);
  if (!purify.isSupported) return null;
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const kept = keptAttribute(node.nodeName, data.attrName, data.attrValue);
    if (kept === null) data.keepAttr = false;
    else data.attrValue = kept;
  });
  const config = {
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: ALL_ALLOWED_ATTRIBUTES,
    FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  };
  return (html) => purify.sanitize(html, config);
}
