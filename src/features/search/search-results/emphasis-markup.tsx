import type { ReactNode } from 'react';
import styles from './emphasis-markup.module.css';

/** The only tags of a search vendor's text that keep their meaning; others keep just their text. */
const _emphasis: Readonly<Record<string, string | undefined>> = {
  b: styles.bold,
  strong: styles.bold,
  // Vendors mark their highlights with these; they are drawn bold like "b".
  em: styles.bold,
  i: styles.bold,
  mark: styles.bold,
  u: styles.underline,
};

function _nodes(parent: Node, keyPrefix: string): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.nodeValue ?? '');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const children = _nodes(node, key);
    const className = _emphasis[(node as Element).localName];
    out.push(
      className === undefined ? (
        children
      ) : (
        <span key={key} className={className}>
          {children}
        </span>
      ),
    );
  });
  return out;
}

/**
 * A search vendor's text (a category name, a product name, a highlight) as React elements: emphasis
 * tags become bold or underlined spans, every other tag only its text, character references their
 * characters. It is parsed into an inert document and never reaches the page as HTML.
 */
export function emphasisMarkupToNodes(markup: string): ReactNode {
  if (!/[<&]/.test(markup)) return markup;
  const document = new DOMParser().parseFromString(markup, 'text/html');
  return _nodes(document.body, 'm');
}
