import {
  use,
  useMemo,
  type ComponentProps,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import Markdown, { defaultUrlTransform, type Components, type ExtraProps } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import type { ElementContent } from 'hast';
import type { Html, Link, Nodes, Parent, Root, RootContent } from 'mdast';
import { TextStyles, type TextStyle } from '../../app/resources/text-styles';
import { ImageServicesContext } from '../images/image-config';
import { isAllowedImageUrl } from '../images/product-image-url';
import { decodeHtmlEntities } from './decode-html-entities';
import { markdownLinkHref } from './markdown-link-href';
import { useMarkdownLinkHandler } from './use-content-link-actions';
import styles from './markdown-view.module.css';

export interface MarkdownViewProps {
  /** The markdown; HTML anchors (`<a href="…" title="…">text</a>`) may be written inline. */
  readonly data: string;
  /** The text can be selected; off by default. */
  readonly selectable?: boolean;
  /** A single line break of the source breaks the line; off by default. */
  readonly softLineBreak?: boolean;
  /** Headings, list bullets and table heads; `semiBoldBlue2` when absent. */
  readonly headingStyle?: TextStyle;
  /** Paragraphs; the surrounding text style when absent. */
  readonly textStyle?: TextStyle;
  /** Space between blocks in CSS px; 8 when absent. */
  readonly blockSpacing?: number;
  readonly testId?: string;
}

const _anchor = /^<a\w*([^>]*)>$/;
const _wholeAnchor = /^<a\w*([^>]*)>(.*?)<\/a>$/;
const _attribute = /(\w+)="([^"]*?)"/g;

function _attributes(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of text.matchAll(_attribute)) {
    const [, name, value] = match;
    if (name !== undefined && value !== undefined) attributes.set(name, value);
  }
  return attributes;
}

function _link(attributeText: string, text: string): Link {
  const attributes = _attributes(attributeText);
  return {
    type: 'link',
    url: attributes.get('href') ?? '',
    title: attributes.get('title') ?? null,
    children: [{ type: 'text', value: text }],
  };
}

function _isParent(node: Nodes): node is Parent & Nodes {
  return 'children' in node;
}

/**
 * The inline rule for HTML anchors: `<a …>text</a>` on one line becomes a link whose text is taken
 * literally, with the href and title attributes written as name="value". Every other piece of HTML
 * stays text.
 */
function _LinkSyntax() {
  return (tree: Root, file: { readonly value: unknown }) => {
    const source = String(file.value);
    const visit = (node: Nodes): void => {
      if (!_isParent(node)) return;
      const children = node.children as RootContent[];
      for (let i = 0; i < children.length; i++) {
        const child = children[i];
        if (child?.type !== 'html') continue;
        const replacement = _anchorAt(children, i, child, source);
        if (replacement === undefined) continue;
        const link =
          node.type === 'root'
            ? { type: 'paragraph' as const, children: [replacement.link] }
            : replacement.link;
        children.splice(i, replacement.count, link);
      }
      for (const child of children) visit(child);
    };
    visit(tree);
  };
}

function _anchorAt(
  siblings: readonly RootContent[],
  index: number,
  opening: Html,
  source: string,
): { readonly link: Link; readonly count: number } | undefined {
  const whole = _wholeAnchor.exec(opening.value);
  if (whole !== null) return { link: _link(whole[1] ?? '', whole[2] ?? ''), count: 1 };
  const open = _anchor.exec(opening.value);
  const start = opening.position?.end.offset;
  if (open === null || start === undefined) return undefined;
  for (let j = index + 1; j < siblings.length; j++) {
    const closing = siblings[j];
    if (closing?.type !== 'html' || closing.value !== '</a>') continue;
    const end = closing.position?.start.offset;
    if (end === undefined) return undefined;
    const text = source.slice(start, end);
    // The anchor's text is one line of the source.
    if (text.includes('\n')) return undefined;
    return { link: _link(open[1] ?? '', text), count: j - index + 1 };
  }
  return undefined;
}

function _textOf(nodes: readonly ElementContent[]): string {
  return nodes
    .map((node) =>
      node.type === 'text' ? node.value : node.type === 'element' ? _textOf(node.children) : '',
    )
    .join('');
}

/** Addresses pass as written: the tap handler decides; only the drawn href is filtered. */
function _urlTransform(url: string, key: string): string {
  return key === 'href' ? url : defaultUrlTransform(url);
}

function _styleVariables(prefix: string, style: TextStyle | undefined): Record<string, string | number> {
  if (style === undefined) return {};
  const variables: Record<string, string | number> = {};
  if (style.fontFamily !== undefined) variables[`--${prefix}-font`] = style.fontFamily;
  if (style.fontSize !== undefined) variables[`--${prefix}-size`] = style.fontSize;
  if (style.lineHeight !== undefined) variables[`--${prefix}-line-height`] = style.lineHeight;
  if (style.fontWeight !== undefined) variables[`--${prefix}-weight`] = style.fontWeight;
  if (style.color !== undefined) variables[`--${prefix}-color`] = style.color;
  if (style.fontStyle !== undefined) variables[`--${prefix}-style`] = style.fontStyle;
  return variables;
}

/**
 * Markdown (GitHub flavour, with inline HTML anchors) drawn as a block that fits its content. Raw
 * HTML is never rendered: apart from anchors it shows as text. Every tapped link is routed inside the
 * app where it can be (content page, product, tab, named page, PDF viewer) or opened outside.
 */
export function MarkdownView({
  data,
  selectable = false,
  softLineBreak = false,
  headingStyle = TextStyles.semiBoldBlue2,
  textStyle,
  blockSpacing = 8,
  testId,
}: MarkdownViewProps) {
  const onTapLink = useMarkdownLinkHandler();
  const images = use(ImageServicesContext);
  const source = useMemo(() => decodeHtmlEntities(data), [data]);

  const components = useMemo<Components>(
    () => ({
      a: ({ href, title, node, children }: ComponentProps<'a'> & ExtraProps): ReactNode => {
        const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
          event.preventDefault();
          onTapLink({ text: _textOf(node?.children ?? []), href, title });
        };
        return (
          <a href={markdownLinkHref(href)} title={title} onClick={onClick} className={styles.link}>
            {children}
          </a>
        );
      },
      // Pictures load only from the retailer's own and image hosts; any other is left out.
      img: ({ src, alt }: ComponentProps<'img'> & ExtraProps): ReactNode => {
        const own = images === undefined ? [] : [images.websiteUrl];
        if (typeof src !== 'string' || images === undefined || !isAllowedImageUrl(src, images.hosts, own))
          return null;
        return <img src={src} alt={alt ?? ''} className={styles.image} />;
      },
    }),
    [onTapLink, images],
  );

  const style = {
    '--md-block-spacing': `${blockSpacing}px`,
    ..._styleVariables('md-heading', headingStyle),
    ..._styleVariables('md-text', textStyle),
  } as CSSProperties;
  const classes = [
    styles.markdown,
    selectable ? undefined : styles.unselectable,
    softLineBreak ? styles.softBreaks : undefined,
  ];

  return (
    <div className={classes.filter(Boolean).join(' ')} style={style} data-testid={testId}>
      <Markdown remarkPlugins={[remarkGfm, _LinkSyntax]} components={components} urlTransform={_urlTransform}>
        {source}
      </Markdown>
    </div>
  );
}
