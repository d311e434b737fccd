import type { TextStyle } from '../../app/resources/text-styles';
import { themeVar, toRem } from '../../app/resources/theme-css';
import type { MarkupLink, SpanTap, TextSpan } from './text-span';

const _appFont = themeVar('font', 'app');
const _heading = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: _appFont,
  fontSize: toRem(fontSize),
  fontWeight,
});

const _headingStyles: Readonly<Record<string, TextStyle>> = {
  h1: _heading(32, 400),
  h2: _heading(28, 500),
  h3: _heading(24, 500),
  h4: _heading(20, 500),
  h5: _heading(18, 500),
  h6: _heading(16, 700),
};

const _bold: TextStyle = { fontWeight: 700 };
const _italic: TextStyle = { fontStyle: 'italic' };
const _underline: TextStyle = { textDecorationLine: 'underline' };

/** What an element adds around its children. */
interface _Rule {
  readonly before?: string;
  readonly after?: string;
  readonly style?: TextStyle;
  readonly tap?: SpanTap;
}

interface _Context {
  readonly onLinkTap: (link: MarkupLink) => void;
  readonly linkStyle: TextStyle | undefined;
  readonly emphasisStyle: TextStyle | undefined;
}

const _allowedSchemes = new Set(['https:', 'tel:', 'mailto:']);
const _pathBase = 'https://in-app.invalid';

/**
 * Reads an href as a link the app may follow: https, tel and mailto addresses, and paths of the app
 * itself ("/trolley"). Anything else (other schemes, protocol-relative or unparsable addresses)
 * gives undefined, so that its text stays plain.
 */
export function parseMarkupLink(href: string): MarkupLink | undefined {
  const trimmed = href.trim();
  if (trimmed.startsWith('/')) {
    let resolved: URL;
    try {
      resolved = new URL(trimmed, _pathBase);
    } catch {
      return undefined;
    }
    // "//host/x" and "/\host/x" name another host.
    if (resolved.origin !== _pathBase) return undefined;
    return { kind: 'path', path: `${resolved.pathname}${resolved.search}${resolved.hash}` };
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  return _allowedSchemes.has(url.protocol) ? { kind: 'url', url } : undefined;
}

function _ruleFor(element: Element, context: _Context): _Rule {
  const tag = element.localName;
  switch (tag) {
    case 'br':
      return { before: '\n' };
    case 'p':
      return { before: '\n', after: '\n' };
    case 'li':
      return { before: '• ', after: '\n' };
    case 'b':
    case 'strong':
      return { style: _bold };
    case 'i':
    case 'em':
      return { style: context.emphasisStyle ?? _italic };
    case 'u':
      return { style: _underline };
    case 'a': {
      const href = element.getAttribute('href');
      if (href === null) return {};
      const link = parseMarkupLink(href);
      if (link === undefined) return {};
      return { style: context.linkStyle ?? _underline, tap: { link, onTap: () => context.onLinkTap(link) } };
    }
    default: {
      const heading = _headingStyles[tag];
      return heading === undefined ? {} : { before: '\n\n', style: heading, after: '\n\n' };
    }
  }
}

function _span(fields: TextSpan): TextSpan {
  // Leaves out absent fields so that spans compare by what they hold.
  const span: { -readonly [K in keyof TextSpan]: TextSpan[K] } = {};
  if (fields.text !== undefined) span.text = fields.text;
  if (fields.style !== undefined) span.style = fields.style;
  if (fields.children !== undefined && fields.children.length > 0) span.children = fields.children;
  if (fields.tap !== undefined) span.tap = fields.tap;
  return span;
}

function _visit(node: Node, parent: TextSpan[], context: _Context): void {
  if (node.nodeType === Node.TEXT_NODE) {
    parent.push({ text: (node.nodeValue ?? '').replaceAll('\r\n', '\n') });
    return;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const element = node as Element;
  const rule = _ruleFor(element, context);
  const list: TextSpan[] = rule.before === undefined ? [] : [{ text: rule.before }];
  for (const child of element.childNodes) _visit(child, list, context);

  const [only] = list;
  if (list.length === 1 && only !== undefined) {
    // One span: it takes the element's style under its own, and the element's tap; nothing is added after.
    parent.push(
      _span({
        ...only,
        style: rule.style === undefined ? only.style : { ...rule.style, ...only.style },
        tap: rule.tap ?? only.tap,
      }),
    );
    return;
  }

  const tap = rule.tap;
  const children =
    tap === undefined
      ? list
      : list.map((span) =>
          span.tap === undefined && (span.text !== undefined || span.children !== undefined)
            ? { ...span, tap }
            : span,
        );
  if (rule.after !== undefined) children.push({ text: rule.after });
  parent.push(_span({ style: rule.style, children }));
}

/**
 * Turns the app's light markup (b, strong, i, em, u, a, p, br, li, h1–h6; other tags keep only their
 * content) into one span whose children are the spans of the document body. The markup is parsed
 * into an inert document and only read: nothing of it runs or loads, and it never reaches the page
 * as HTML. Links become tappable only for https, tel and mailto addresses and paths of the app.
 */
export function markupToSpan(
  markup: string,
  onLinkTap: (link: MarkupLink) => void,
  linkStyle?: TextStyle,
  emphasisStyle?: TextStyle,
): TextSpan {
  const document = new DOMParser().parseFromString(markup, 'text/html');
  const spans: TextSpan[] = [];
  _visit(document.body, spans, { onLinkTap, linkStyle, emphasisStyle });
  return _span({ children: spans });
}
