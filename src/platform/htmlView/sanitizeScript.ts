import { escapeAttrValue, FilterXSS, friendlyAttrValue, type IWhiteList } from 'xss';

import {
  ALLOWED_TAGS,
  allowedAttributes,
  DROPPED_WITH_CONTENT,
  keptAttribute,
  type Sanitiser,
} from './htmlPolicy';

const allowList: IWhiteList = Object.fromEntries(
  ALLOWED_TAGS.map((tag) => [tag, allowedAttributes(tag)]),
);

/** The attributes of the tag being filtered: a browser keeps only the first of a name. */
let seen = new Set<string>();

const filter = new FilterXSS({
  allowList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  css: false,
  onTag: () => {
    seen = new Set();
    return undefined;
  },
  // Every attribute is decided here, allowed or not: '' leaves it out.
  onTagAttr: (tag, name, value) => {
    const attr = name.toLowerCase();
    if (seen.has(attr)) return '';
    seen.add(attr);
    const kept = keptAttribute(tag, name, friendlyAttrValue(value));
    return kept === null ? '' : `${name}="${escapeAttrValue(kept)}"`;
  },
  onIgnoreTagAttr: () => '',
});

/** The allowlist applied without a DOM (the phone's script engine has none). */
export const sanitizeWithoutDom: Sanitiser = (html) => filter.process(html);
