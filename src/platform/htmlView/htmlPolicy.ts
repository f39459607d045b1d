/**
 * What a document from the server may hold: an allowlist of text formatting,
 * lists, tables, headings, links and inline images. Everything else goes:
 * scripts, frames, plugins, forms, styles sheets, remote images, event
 * handlers. The allowlist is applied by a well-kept sanitiser (DOMPurify in
 * the browser, js-xss on the phone); the checks of each kept attribute are
 * ours and the same for both.
 */

export const ALLOWED_TAGS = [
  'a',
  'abbr',
  'address',
  'b',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
] as const;

/** Attributes every allowed element may keep. */
const COMMON_ATTRIBUTES = ['title', 'lang', 'dir', 'style', 'align'];

const TAG_ATTRIBUTES: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan', 'valign'],
  th: ['colspan', 'rowspan', 'valign', 'scope'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  ol: ['start', 'type'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
};

/** Elements removed with everything inside them (their text is not terms text). */
export const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'textarea',
  'select',
  'title',
  'svg',
  'math',
  'xmp',
  'plaintext',
];

export function allowedAttributes(tag: string): string[] {
  return [...COMMON_ATTRIBUTES, ...(TAG_ATTRIBUTES[tag] ?? [])];
}

export const ALL_ALLOWED_ATTRIBUTES = [
  ...new Set([...COMMON_ATTRIBUTES, ...Object.values(TAG_ATTRIBUTES).flat()]),
];

// Browsers drop these anywhere in an address ("java&#x09;script:", a leading "\x0E").
const ADDRESS_NOISE = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g;

/** A link the driver may open outside the app: the web or an e-mail. */
export function safeLink(value: string): string | null {
  const url = value.replace(ADDRESS_NOISE, '');
  return /^(https?:\/\/|mailto:)/i.test(url) ? url : null;
}

const INLINE_IMAGE = /^data:image\/(png|gif|jpe?g|webp|bmp);base64,[a-z0-9+/]+=*$/i;

/** An image carried in the document itself; nothing that loads by itself from a server. */
export function safeImageSource(value: string): string | null {
  const src = value.replace(ADDRESS_NOISE, '');
  return INLINE_IMAGE.test(src) ? src : null;
}

// Anything in a style that could load, run or hide a word from this check.
const STYLE_HAZARD =
  /url\s*\(|image-set|expression|@import|behavior|binding|javascript:|[\\<>]|\/\*/i;

export function safeStyle(value: string): string | null {
  return STYLE_HAZARD.test(value) ? null : value;
}

/**
 * The value an attribute keeps, or null when it goes. `value` is the
 * attribute as the browser reads it (entities decoded).
 */
export function keptAttribute(tag: string, name: string, value: string): string | null {
  const attr = name.toLowerCase();
  if (!allowedAttributes(tag.toLowerCase()).includes(attr)) return null;
  if (attr === 'href') return safeLink(value);
  if (attr === 'src') return safeImageSource(value);
  if (attr === 'style') return safeStyle(value);
  return value;
}

/** Turns the server's HTML into the allowed subset, as the body of a document. */
export type Sanitiser = (html: string) => string;

/**
 * The policy of the document itself: nothing loads but inline styles and
 * images carried in the document, no script, no frame, no form, no base.
 */
export const DOCUMENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'";

/** The whole document shown: its own policy first, then the sanitised text. */
export function termsDocument(html: unknown, sanitise: Sanitiser): string {
  const body = typeof html === 'string' && html !== '' ? sanitise(html) : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * The only load the phone's web view may make: the document itself, which
 * the platform loads as about:blank or a data address, once. After it every
 * load is refused.
 */
export function allowFirstLoad(url: string | undefined, alreadyLoaded: boolean): boolean {
  if (alreadyLoaded || !url) return false;
  return (
    url === 'about:blank' || url.startsWith('about:blank#') || url.startsWith('data:text/html')
  );
}
