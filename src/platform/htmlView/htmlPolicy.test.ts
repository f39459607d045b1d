/*
 * Runs both sanitisers over the same hostile and ordinary HTML, then checks the style filter, the
 * document wrapper and the load gate on their own. Output is parsed again with jsdom and judged
 * mainly by the tree that results, not by how the payload was spelled. The judges return lists of
 * reasons instead of booleans, so a failing test prints what got through. Links and images are
 * held to the policy's own functions, while styles are held to a separate property list kept here,
 * so a wrong entry in the policy's style table can still show up.
 */
import { BYPASSES, EVIL, GOOD_TERMS } from './bypasses';
import {
  ALLOWED_TAGS,
  allowedAttributes,
  allowFirstLoad,
  DOCUMENT_POLICY,
  safeImageSource,
  safeLink,
  safeStyle,
  termsDocument,
  type Sanitiser,
} from './htmlPolicy';
import { domSanitiser } from './sanitizeDom';
import { sanitizeWithoutDom } from './sanitizeScript';

/** What these tests read of a parsed document. */
type El = {
  localName: string;
  /**
   * The style as the engine parsed it: the indexes give property names, which may differ from the
   * words written in the attribute.
   */
  style: { length: number; [index: number]: string; getPropertyValue(name: string): string };
  namespaceURI: string | null;
  parentElement: El | null;
  attributes: ArrayLike<{ name: string; value: string }>;
  textContent: string | null;
  innerHTML: string;
  getAttribute(name: string): string | null;
  querySelector(selector: string): El | null;
  querySelectorAll(selector: string): ArrayLike<El>;
};
type Doc = El & { documentElement: El; head: El; body: El };

// A real HTML parser and DOM, as the browser has them (no script runs in it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM } = require('jsdom') as {
  JSDOM: new () => {
    window: { DOMParser: new () => { parseFromString(html: string, type: string): Doc } };
  };
};
/**
 * DOMPurify and the checks share this window, so in that suite both read HTML by the same parser.
 */
const { window } = new JSDOM();
const parse = (html: string) => new window.DOMParser().parseFromString(html, 'text/html');

/**
 * The label names the suite. The cast drops the null that domSanitiser returns for a window
 * without DOM support, so the list relies on jsdom having it.
 */
const SANITISERS: [string, Sanitiser][] = [
  [
    'DOMPurify (browser)',
    domSanitiser(window as unknown as Parameters<typeof domSanitiser>[0]) as Sanitiser,
  ],
  ['js-xss (phone)', sanitizeWithoutDom],
];

/**
 * Why a document, as a browser parses it, could run script, load something
 * by itself or navigate; empty when it cannot.
 */
function hazards(html: string): string[] {
  const found: string[] = [];
  const doc = parse(html);
  // The whole document: a parser moves a leading script, style or meta into the head.
  for (const el of Array.from(doc.documentElement.querySelectorAll('*'))) {
    const tag = el.localName;
    // The parser creates a head and a body even for an empty string, so these two say nothing
    // about the payload.
    if (el.parentElement === doc.documentElement && (tag === 'head' || tag === 'body')) continue;
    // The tag name alone is not enough: an `a` inside an svg has an allowed name but belongs to
    // another namespace, so it is reported.
    if (
      !(ALLOWED_TAGS as readonly string[]).includes(tag) ||
      el.namespaceURI !== doc.body.namespaceURI
    )
      found.push(`element ${tag}`);
    for (const { name, value } of Array.from(el.attributes)) {
      // Comparing the result with the input catches a refused value (null) and also one that
      // cleaning would still change: "mailto:a b" becomes "mailto:ab", so it is reported although
      // the scheme is allowed.
      if (!allowedAttributes(tag).includes(name)) found.push(`${tag}[${name}]`);
      else if (name === 'href' && safeLink(value) !== value) found.push(`${tag} href ${value}`);
      else if (name === 'src' && safeImageSource(value) !== value)
        found.push(`${tag} src ${value}`);
      else if (name === 'style') found.push(...styleHazards(el, value).map((h) => `${tag} ${h}`));
    }
  }
  return found;
}

/** Properties that format text and nothing else: none places, sizes or layers a box. */
const TEXT_FORMATTING = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
  'text-indent',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
]);

/** Why a kept style could load, place a box over the frame, or outgrow it. */
function styleHazards(el: El, value: string): string[] {
  const found: string[] = [];
  // Every way to load goes through a function; a comment or an escape hides one.
  if (/[()\\/]|[^\x20-\x7e]|!/.test(value.normalize('NFKC'))) found.push(`style ${value}`);
  // The text is read as written because an engine drops declarations it does not understand, and
  // those would not appear in its own list. The empty piece after a last semicolon is skipped.
  for (const declaration of value.split(';')) {
    const property = declaration.split(':')[0].trim().toLowerCase();
    if (property && !TEXT_FORMATTING.has(property)) found.push(`style ${property}`);
  }
  // As the engine reads it.
  for (let i = 0; i < el.style.length; i += 1)
    if (!TEXT_FORMATTING.has(el.style[i])) found.push(`style read as ${el.style[i]}`);
  // Only px values are measured; an unset property reads as an empty string and does not match.
  // The bound is looser than the policy's 48px: 48px passes, 9000px is reported.
  for (const size of [
    'font-size',
    'line-height',
    'letter-spacing',
    'word-spacing',
    'text-indent',
  ]) {
    const px = /^(\d+(?:\.\d+)?)px$/.exec(el.style.getPropertyValue(size));
    if (px && Number(px[1]) > 100) found.push(`style ${size} ${px[0]}`);
  }
  return found;
}

/** Attributes of the sanitised text, as written, that name the payloads' server other than a link. */
function addressesOutsideLinks(html: string): string[] {
  const host = new URL(EVIL).host;
  // Searching the raw text also covers values that hazards accepts unread, such as a title. Quoted
  // and bare values both match, and NFKC folds full-width letters to plain ones, so a host spelled
  // that way is still found.
  return [...html.matchAll(/([^\s"'<>=/]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/g)]
    .filter(
      ([, name, value]) => name.toLowerCase() !== 'href' && value.normalize('NFKC').includes(host),
    )
    .map(([attribute]) => attribute);
}

describe.each(SANITISERS)('%s', (_name, sanitise) => {
  it.each(BYPASSES)('leaves nothing that runs, loads or navigates of %s', (_label, payload) => {
    const out = sanitise(payload);
    expect(hazards(out)).toEqual([]);
    expect(addressesOutsideLinks(out)).toEqual([]);
    // Sanitising what came out changes nothing: no mutation on a second parse.
    expect(hazards(sanitise(out))).toEqual([]);
  });

  it('keeps formatting, lists, tables, headings, links and inline images', () => {
    const doc = parse(sanitise(GOOD_TERMS));
    const tags = new Set(Array.from(doc.body.querySelectorAll('*')).map((e) => e.localName));
    for (const tag of [
      'h1',
      'h2',
      'b',
      'i',
      'u',
      'span',
      'ul',
      'ol',
      'li',
      'table',
      'th',
      'td',
      'a',
      'img',
    ])
      expect(tags).toContain(tag);
    expect(doc.body.textContent).toContain('Bold, italic, under and red.');
    // An exact list in document order, so an extra, missing or rewritten link fails as well.
    expect(Array.from(doc.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/privacy',
      'mailto:help@example.com',
    ]);
    expect(doc.querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(doc.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(doc.querySelector('span')?.getAttribute('style')).toContain('color');
  });

  it('keeps the text of a removed element but not of a script or style', () => {
    // Neither form nor label is allowed, but they are not in DROPPED_WITH_CONTENT, so only their
    // tags go. Script and style are in it and lose their text too.
    const doc = parse(
      sanitise('<form><label>kept</label></form><script>gone()</script><style>p{}</style>'),
    );
    expect(doc.body.textContent).toBe('kept');
  });
});

describe('safeStyle', () => {
  // A disallowed property or oversized value costs only its own declaration: letter-spacing allows
  // 3em times 0.25, so 1em goes while the 48px font size stays. A bracket, backslash, slash,
  // exclamation mark or non-ASCII letter costs the whole style, even a valid `color: red` beside
  // it.
  it.each<[string, string | null]>([
    ['color: #c00', 'color: #c00'],
    ['COLOR: Red; Font-Weight: BOLD;', 'color: red; font-weight: bold'],
    [
      "font-family: 'Times New Roman', serif; font-size: 12pt",
      "font-family: 'times new roman', serif; font-size: 12pt",
    ],
    ['font-size: 12pt; position: fixed; z-index: 9; top: 0', 'font-size: 12pt'],
    ['font-size: 48px; letter-spacing: 1em', 'font-size: 48px'],
    ['font-size: 49px', null],
    ['font-size: 4em', null],
    ['line-height: 9000px', null],
    ['position: fixed', null],
    ['display: block; width: 100%; height: 100%; padding: 900px; margin: -9em', null],
    ['opacity: 0; transform: scale(9)', null],
    ['color: rgb(255, 0, 0)', null],
    ['color: red !important', null],
    ['color: red; background: image(x)', null],
    ['color: r\\65 d', null],
    ['color: /* */ red', null],
    ['color: ｒｅｄ', null],
    ['constructor: x; __proto__: y', null],
    ['', null],
  ])('%j keeps %j', (style, kept) => {
    expect(safeStyle(style)).toBe(kept);
  });

  it('keeps a mix of text formatting in its own form', () => {
    // The bare 1.5 passes through line-height's own number pattern; as a plain length, only 0 may
    // go without a unit.
    expect(
      safeStyle('text-align: justify; line-height: 1.5; text-decoration: underline line-through'),
    ).toBe('text-align: justify; line-height: 1.5; text-decoration: underline line-through');
  });
});

describe('termsDocument', () => {
  it('puts its own policy ahead of the text', () => {
    const doc = parse(termsDocument('<p>x</p>', sanitizeWithoutDom));
    // The exact one-item list fails if the policy is missing, repeated or altered by attribute
    // quoting.
    const metas = Array.from(doc.head.querySelectorAll('meta[http-equiv]'));
    expect(metas.map((m) => m.getAttribute('content'))).toEqual([DOCUMENT_POLICY]);
    expect(DOCUMENT_POLICY).toMatch(/^default-src 'none';/);
    expect(doc.body.innerHTML).toBe('<p>x</p>');
  });

  // None of these reaches the sanitiser, which expects a string.
  it.each([[''], [undefined], [42]])('gives an empty body for %p', (html) => {
    expect(parse(termsDocument(html, sanitizeWithoutDom)).body.innerHTML).toBe('');
  });
});

describe('allowFirstLoad', () => {
  // The columns are the address, whether a load has already ended, and the answer. The same
  // about:blank is accepted first and refused afterwards; a data address passes only as text/html.
  it.each<[string | undefined, boolean, boolean]>([
    ['about:blank', false, true],
    ['data:text/html;charset=utf-8,<p>x</p>', false, true],
    ['about:blank', true, false],
    ['data:text/html,<p>second</p>', true, false],
    ['data:image/png;base64,AA', false, false],
    ['https://evil.example/', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;end', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j after a load: %s -> %s', (url, loaded, allowed) => {
    expect(allowFirstLoad(url, loaded)).toBe(allowed);
  });
});
