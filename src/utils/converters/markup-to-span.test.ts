// @vitest-environment jsdom
import { markupToSpan, parseMarkupLink } from './markup-to-span';
import type { MarkupLink, TextSpan } from './text-span';

/** The span tree without its tap handlers, with a link's href in their place. */
function shape(span: TextSpan): unknown {
  // Handlers are fresh closures that no expected tree could equal. The link is added only when
  // there is a tap, so an expected tree without `link` also states that the span is not tappable.
  const { tap, children, ...rest } = span;
  return {
    ...rest,
    ...(children ? { children: children.map(shape) } : {}),
    ...(tap ? { link: tap.link.kind === 'url' ? tap.link.url.href : tap.link.path } : {}),
  };
}

/** Texts in drawing order, each with whether it is tappable. */
function texts(span: TextSpan, tappable = false): [string, boolean][] {
  // A tap on a span covers its descendants: "our " has none of its own but counts as tappable
  // through the span of the `b` around it.
  const here = tappable || span.tap !== undefined;
  return [
    ...(span.text !== undefined ? [[span.text, here] as [string, boolean]] : []),
    ...(span.children ?? []).flatMap((child) => texts(child, here)),
  ];
}

const noTap = () => undefined;
/**
 * The root's single child comes from the body element. When the body holds just one node, the body
 * merges into that node's span, so the tests look straight at the element they wrote.
 */
const body = (markup: string, linkStyle?: object, emphasis?: object) =>
  markupToSpan(markup, noTap, linkStyle, emphasis).children?.[0];

describe('markupToSpan', () => {
  it('nests styles: bold around a plain text and an italic one', () => {
    expect(shape(body('<b>Hi <i>there</i></b>')!)).toEqual({
      style: { fontWeight: 700 },
      children: [{ text: 'Hi ' }, { text: 'there', style: { fontStyle: 'italic' } }],
    });
  });

  it('merges a single child under its element, the inner values winning', () => {
    const emphasis = { fontStyle: 'italic', fontWeight: 300 } as const;
    // The given emphasis replaces the default italic style. Merging then spreads the weight 700 of
    // `b` first and the inner 300 over it, so 300 remains.
    expect(shape(body('<b><i>x</i></b>', undefined, emphasis)!)).toEqual({
      text: 'x',
      style: { fontWeight: 300, fontStyle: 'italic' },
    });
    expect(shape(body('<u><strong>y</strong></u>')!)).toEqual({
      text: 'y',
      style: { textDecorationLine: 'underline', fontWeight: 700 },
    });
  });

  // An empty `p` or `li` yields only its leading text: that text is then the sole span, and the
  // merge returns before the trailing break is added. Unknown tags add nothing around their
  // content, and comments are skipped.
  it.each([
    ['<p>One</p><p>Two</p>', ['\n', 'One', '\n', '\n', 'Two', '\n']],
    ['<p></p>', ['\n']],
    ['a<br>b', ['a', '\n', 'b']],
    ['<ul><li>Saw</li><li>Drill</li></ul>', ['• ', 'Saw', '\n', '• ', 'Drill', '\n']],
    ['<li></li>', ['• ']],
    ['<h2>Title</h2>x', ['\n\n', 'Title', '\n\n', 'x']],
    ['<blink>old <marquee>tags</marquee></blink> stay text', ['old ', 'tags', ' stay text']],
    ['<div>a<span class="x">b</span></div><!-- note -->', ['a', 'b']],
    ['1 &lt; 2 &amp;&amp; <b>3</b>', ['1 < 2 && ', '3']],
    ['', []],
  ])('%j yields its texts in order', (markup, expected) => {
    expect(texts(markupToSpan(markup, noTap)).map(([text]) => text)).toEqual(expected);
  });

  it('styles headings in the app font', () => {
    // The line breaks around the title make three children, so the heading style sits on the
    // parent span and not on the title's text.
    const heading = body('<h1>Big</h1>')!;
    expect(heading.style).toMatchObject({ fontSize: '2rem', fontWeight: 400 });
    expect(heading.style?.fontFamily).toContain('--bh-font-app');
    expect(body('<h6>x</h6>')!.style).toMatchObject({ fontSize: '1rem', fontWeight: 700 });
  });

  it('makes every text inside an allowed link tappable, also inside nested elements', () => {
    const tapped: MarkupLink[] = [];
    const span = markupToSpan(
      '<a href="https://www.brackenhold.co.uk/help">See <b>our <i>help</i> pages</b> now</a> or not',
      (link) => tapped.push(link),
    );
    expect(texts(span)).toEqual([
      ['See ', true],
      ['our ', true],
      ['help', true],
      [' pages', true],
      [' now', true],
      [' or not', false],
    ]);
    // The path runs from the root to the body, then to the link, which stays a separate span
    // because " or not" follows it.
    const linkSpan = span.children![0]!.children![0]!;
    expect(linkSpan.style).toEqual({ textDecorationLine: 'underline' });
    // A link with several children hands its tap to each direct child and keeps only the style, so
    // the handler is found on "See ".
    linkSpan.children![0]!.tap!.onTap();
    expect(tapped).toHaveLength(1);
    expect(tapped[0]).toMatchObject({ kind: 'url' });
  });

  it('applies the link style given, and leaves an a without href plain', () => {
    // With a single text inside, style and tap land on that text's span. The given style replaces
    // the underline instead of adding to it.
    expect(shape(body('<a href="tel:+441234567890">Call</a>', { color: 'red' })!)).toEqual({
      text: 'Call',
      style: { color: 'red' },
      link: 'tel:+441234567890',
    });
    expect(shape(body('<a name="top">Top</a>')!)).toEqual({ text: 'Top' });
  });

  // Addresses fail for different reasons: the URL parser lowercases schemes and strips tabs, so
  // the disguised ones still show a scheme outside the allowed set; two starting with a slash
  // resolve to another host; the last two do not parse without a base.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://www.brackenhold.co.uk/',
    'vbscript:x',
    '//evil.example/x',
    '/\\evil.example/x',
    'https://',
    'relative/path',
  ])('renders a link to %j as plain text', (href) => {
    // A double quote would end the attribute early, so it goes in as an entity that the HTML
    // parser turns back.
    const span = markupToSpan(`<a href="${href.replace(/"/g, '&quot;')}">Click</a>`, noTap);
    expect(texts(span)).toEqual([['Click', false]]);
  });
});

describe('parseMarkupLink', () => {
  it.each([
    ['https://www.brackenhold.co.uk/p/123', { kind: 'url', href: 'https://www.brackenhold.co.uk/p/123' }],
    ['mailto:help@brackenhold.co.uk', { kind: 'url', href: 'mailto:help@brackenhold.co.uk' }],
    ['  HTTPS://Example.com/a  ', { kind: 'url', href: 'https://example.com/a' }],
    ['/trolley?tab=2#top', { kind: 'path', path: '/trolley?tab=2#top' }],
    ['/../../etc', { kind: 'path', path: '/etc' }],
    ['#chatbot', undefined],
  ])('reads %j', (href, expected) => {
    // Paths resolve against a fixed base, so "/../../etc" cannot climb above the root and becomes
    // "/etc". "#chatbot" has neither a leading slash nor a scheme, so it gives undefined.
    const link = parseMarkupLink(href);
    // A URL is compared by its `href`; `link &&` lets undefined through for the refused case.
    expect(link && (link.kind === 'url' ? { kind: link.kind, href: link.url.href } : link)).toEqual(expected);
  });
});
