import { allowHtmlViewLoad, framedDocument } from './htmlPolicy';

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
