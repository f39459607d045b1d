/**
 * The only loads the phone's web view may make: the document itself, which
 * the platform loads as about:blank or as a data address. Every link, form
 * and redirect elsewhere is refused, so the terms can never lead away.
 */
export function allowHtmlViewLoad(url: string | undefined): boolean {
  if (!url) return false;
  return url === 'about:blank' || url.startsWith('about:blank#') || url.startsWith('data:');
}

/** What the browser frame needs of a parser: `DOMParser`'s one method. */
export type HtmlParser = {
  parseFromString(text: string, type: 'text/html'): Document;
};

const SCRIPT_URL = /^\s*(javascript|vbscript):/i;

/**
 * The server's HTML without anything that would run: scripts, event-handler
 * attributes, script addresses and timed redirects are taken out before the
 * frame sees it. The sandbox refuses them anyway; taking them out keeps the
 * browser from reporting each refusal as an error.
 */
export function inertDocument(html: string, parser: HtmlParser | undefined): string {
  if (!parser) return html;
  let doc: Document;
  try {
    doc = parser.parseFromString(html, 'text/html');
  } catch {
    return html;
  }
  doc.querySelectorAll('script, meta[http-equiv]').forEach((node) => node.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const { name, value } of Array.from(element.attributes)) {
      if (name.toLowerCase().startsWith('on') || SCRIPT_URL.test(value))
        element.removeAttribute(name);
    }
  });
  return doc.documentElement.outerHTML;
}

/**
 * The browser frame's document. A sandboxed frame runs no script and submits
 * no form; opening every link as a new window (which the sandbox refuses)
 * keeps a click from navigating the frame itself.
 */
export function framedDocument(html: string, parser?: HtmlParser): string {
  const text = typeof html === 'string' ? html : '';
  return `<base target="_blank">${inertDocument(text, parser)}`;
}
