import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { MarkupLink, TextSpan } from './text-span';

/** The href of a link as the page writes it (for long-press, focus and screen readers). */
export function markupLinkHref(link: MarkupLink): string {
  return link.kind === 'url' ? link.url.href : link.path;
}

// Links look like the text around them unless their style says otherwise.
const _linkBase: CSSProperties = { color: 'inherit', textDecorationLine: 'none', cursor: 'pointer' };

function _renderChildren(span: TextSpan, insideLink: boolean): ReactNode {
  const children = span.children?.map((child, index) => _render(child, index, insideLink));
  return (
    <>
      {span.text}
      {children}
    </>
  );
}

function _render(span: TextSpan, key: number, insideLink: boolean): ReactNode {
  const { style, tap } = span;
  if (tap !== undefined && !insideLink) {
    const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
      event.preventDefault();
      tap.onTap();
    };
    return (
      <a key={key} href={markupLinkHref(tap.link)} style={{ ..._linkBase, ...style }} onClick={onClick}>
        {_renderChildren(span, true)}
      </a>
    );
  }
  if (style === undefined && span.children === undefined) return span.text ?? null;
  return (
    <span key={key} style={style}>
      {_renderChildren(span, insideLink)}
    </span>
  );
}

const _rootStyle: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };

/**
 * Draws a span tree as React elements: styled spans, and anchors for tappable spans (a tap calls the
 * span's handler instead of following the href). Line breaks in the text are kept.
 */
export function TextSpanView({
  span,
  className,
  style,
}: {
  readonly span: TextSpan;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <span className={className} style={{ ..._rootStyle, ...style }}>
      {_render(span, 0, false)}
    </span>
  );
}
