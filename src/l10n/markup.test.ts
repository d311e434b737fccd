// @vitest-environment jsdom
import { escapeMarkup, markdownLink, markup, telLink, verbatim, withQuery } from './markup';

/** The elements a markup parser finds, as the styled-text component would walk them. */
const elements = (text: string): string[] =>
  [...new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html').body.querySelectorAll('*')].map(
    (e) => e.outerHTML,
  );

describe('markup', () => {
  it('escapes every inserted text, so a typed value cannot add a tag or a link', () => {
    const typed = '"><a href="https://evil.example">x</a><b>&';
    const text = markup`Hello <b>${typed}</b>`;
    // The expected text calls escapeMarkup itself, so this proves only that the value went through
    // it; the parsed checks below test the escaping.
    expect(text).toBe(`Hello <b>${escapeMarkup(typed)}</b>`);
    const parsed = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html').body;
    expect(parsed.querySelectorAll('a')).toHaveLength(0);
    expect(parsed.querySelector('b')?.textContent).toBe(typed);
  });

  it('inserts verbatim markup as it is and writes numbers in decimal', () => {
    const link = telLink('0330 000 0001');
    expect(markup`Call ${verbatim(link)} (${3})`).toBe(
      'Call <a href="tel:03300000001"><b>0330 000 0001</b></a> (3)',
    );
    // The parser lists elements in document order, so the bold number shows up twice: inside the
    // link's outerHTML, then as its own entry.
    expect(elements(link)).toEqual([
      '<a href="tel:03300000001"><b>0330 000 0001</b></a>',
      '<b>0330 000 0001</b>',
    ]);
  });

  it('keeps the template text, line breaks included', () => {
    // The second template line starts at column 0 because any indentation would become part of the
    // text.
    expect(markup`a
b`).toBe('a\nb');
  });
});

describe('link helpers', () => {
  it('dials only digits and a leading plus', () => {
    // Spaces, parentheses and hyphens are dropped from the target only; the visible text keeps
    // them.
    expect(telLink('+32 (2) 000-00-02')).toBe('<a href="tel:+3220000002"><b>+32 (2) 000-00-02</b></a>');
  });

  it('sets one query parameter, replacing its value', () => {
    expect(withQuery('https://www.example.com/terms', 'lnjs', 'fr')).toBe(
      'https://www.example.com/terms?lnjs=fr',
    );
    // The replaced parameter keeps its place before a=1, and the other parameter survives.
    expect(withQuery('https://www.example.com/terms?lnjs=nl&a=1', 'lnjs', 'en')).toBe(
      'https://www.example.com/terms?lnjs=en&a=1',
    );
  });

  it('writes a markdown link whose text and target cannot break out', () => {
    expect(markdownLink('a]b', 'mailto:x@example.com')).toBe('[a\\]b](mailto:x@example.com)');
    // encodeURIComponent turns the space into %20 but leaves parentheses alone, hence their own
    // table with %28 and %29.
    expect(markdownLink('t', 'https://example.com/a (b)')).toBe('[t](https://example.com/a%20%28b%29)');
  });
});
