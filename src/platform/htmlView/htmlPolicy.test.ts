import { allowHtmlViewLoad, framedDocument, inertDocument, type HtmlParser } from './htmlPolicy';

describe('allowHtmlViewLoad', () => {
  it.each([
    ['about:blank', true],
    ['data:text/html;charset=utf-8,<p>x</p>', true],
    ['https://evil.example/', false],
    ['http://localhost/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['tel:123', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (url, allowed) => {
    expect(allowHtmlViewLoad(url)).toBe(allowed);
  });
});

describe('framedDocument', () => {
  it('makes every link of the document target a new window, which the sandbox refuses', () => {
    expect(framedDocument('<a href="https://x">x</a>')).toBe(
      '<base target="_blank"><a href="https://x">x</a>',
    );
  });

  it('gives an empty document for a missing text', () => {
    expect(framedDocument(undefined as unknown as string)).toBe('<base target="_blank">');
  });
});

describe('inertDocument', () => {
  // A real HTML parser, as the browser has one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { JSDOM } = require('jsdom') as {
    JSDOM: new () => { window: { DOMParser: new () => HtmlParser } };
  };
  const parser = new new JSDOM().window.DOMParser();

  it('takes out scripts, handlers, script addresses and redirects, keeping the text', () => {
    const out = inertDocument(
      '<meta http-equiv="refresh" content="0;url=https://x.test"><h1 onclick="go()">Terms</h1>' +
        '<script>document.title = "ran"</script><img src="a.png" onerror="go()">' +
        '<a href="javascript:go()">x</a><a href="https://ok.test">ok</a>',
      parser,
    );
    expect(out).toContain('<h1>Terms</h1>');
    expect(out).toContain('<a href="https://ok.test">ok</a>');
    expect(out).toContain('<img src="a.png">');
    expect(out).not.toMatch(/script|onclick|onerror|javascript:|refresh/i);
  });

  it('passes the text on as it is where no parser exists', () => {
    expect(inertDocument('<script>x</script>', undefined)).toBe('<script>x</script>');
  });
});
