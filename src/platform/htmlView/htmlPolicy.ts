/**
 * The only loads the phone's web view may make: the document itself, which
 * the platform loads as about:blank or as a data address. Every link, form
 * and redirect elsewhere is refused, so the terms can never lead away.
 */
export function allowHtmlViewLoad(url: string | undefined): boolean {
  if (!url) return false;
  return url === 'about:blank' || url.startsWith('about:blank#') || url.startsWith('data:');
}

/**
 * The browser frame's document. A sandboxed frame runs no script and submits
 * no form; opening every link as a new window (which the sandbox refuses)
 * keeps a click from navigating the frame itself.
 */
export function framedDocument(html: string): string {
  return `<base target="_blank">${typeof html === 'string' ? html : ''}`;
}
