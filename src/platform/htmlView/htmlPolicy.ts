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

// A length no larger than the given bound, in a unit relative to the text or in print units.
const LENGTH = /^(\d{1,4}(?:\.\d{1,3})?|\.\d{1,3})(px|pt|em|rem|%)?$/;
const LIMITS: Record<string, number> = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 };

/** A plain length within the limits (times `scale`); without a unit only 0. */
function smallLength(value: string, scale = 1): boolean {
  const m = LENGTH.exec(value);
  if (!m) return false;
  const n = Number(m[1]);
  if (!m[2]) return n === 0;
  return n <= LIMITS[m[2]] * scale;
}

const keywords =
  (...words: string[]) =>
  (value: string): boolean =>
    words.includes(value);

const COLOR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]{3,20})$/;
const FONT_NAME = /^("[a-z0-9 -]{1,40}"|'[a-z0-9 -]{1,40}'|[a-z][a-z0-9 -]{0,39})$/;
const DECORATION =
  /^(none|(underline|overline|line-through)( (underline|overline|line-through))*)$/;
const FONT_SIZE_WORDS = keywords(
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
);

/**
 * The only style properties a document keeps, each with the plain values it may
 * take: text formatting, nothing that places, sizes or layers a box, and no
 * function of any kind (so nothing that loads). Sizes are bounded, so no text
 * can grow over the frame.
 */
const STYLE_PROPERTIES: Record<string, (value: string) => boolean> = {
  color: (v) => COLOR.test(v),
  'background-color': (v) => COLOR.test(v),
  'font-family': (v) => v.split(',').every((name) => FONT_NAME.test(name.trim())),
  'font-size': (v) => FONT_SIZE_WORDS(v) || smallLength(v),
  'font-style': keywords('normal', 'italic', 'oblique'),
  'font-weight': (v) => /^(normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-variant': keywords('normal', 'small-caps'),
  'text-align': keywords('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-decoration': (v) => DECORATION.test(v),
  'text-decoration-line': (v) => DECORATION.test(v),
  'text-transform': keywords('none', 'capitalize', 'uppercase', 'lowercase'),
  'text-indent': (v) => smallLength(v),
  'vertical-align': keywords(
    'baseline',
    'sub',
    'super',
    'top',
    'middle',
    'bottom',
    'text-top',
    'text-bottom',
  ),
  'line-height': (v) => v === 'normal' || /^[0-3](\.\d{1,2})?$/.test(v) || smallLength(v),
  'letter-spacing': (v) => v === 'normal' || smallLength(v, 0.25),
  'word-spacing': (v) => v === 'normal' || smallLength(v, 0.25),
  'white-space': keywords('normal', 'nowrap', 'pre', 'pre-wrap', 'pre-line'),
};

/**
 * What a style attribute keeps: its declarations of an allowed property with
 * a plain value, in a form of our own; null when none is left. A style with
 * anything a browser could read other than plain words (a function, an
 * escape, a comment, a character outside plain ASCII) goes as a whole.
 */
export function safeStyle(value: string): string | null {
  if (!/^[a-z0-9\s#%.,;:'"-]*$/i.test(value)) return null;
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const plain = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s+/g, ' ')
      .toLowerCase();
    const check = Object.prototype.hasOwnProperty.call(STYLE_PROPERTIES, property)
      ? STYLE_PROPERTIES[property]
      : null;
    if (check?.(plain)) kept.push(`${property}: ${plain}`);
  }
  return kept.length > 0 ? kept.join('; ') : null;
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
