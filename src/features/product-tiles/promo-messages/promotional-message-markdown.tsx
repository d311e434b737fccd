import Markdown, { type Components } from 'react-markdown';
import type { TextStyle } from '../../../app/resources/text-styles';
import { parseMarkupLink } from '../../../utils/converters/markup-to-span';
import type { MarkupLink } from '../../../utils/converters/text-span';
import styles from './promotional-message.module.css';

export interface PromotionalMarkdownProps {
  /** The full text, in markdown; raw HTML is skipped. */
  readonly markdown: string;
  readonly linkStyle: TextStyle;
  readonly onLink: (link: MarkupLink) => void;
}

/**
 * The opened text of an expandable promotion. Its own module so that the markdown stack loads on the
 * first tap that opens one, not with the tiles.
 */
export default function PromotionalMarkdown({ markdown, linkStyle, onLink }: PromotionalMarkdownProps) {
  const components: Components = {
    p: ({ children }) => <span className={styles.face}>{children}</span>,
    strong: ({ children }) => <strong style={{ fontWeight: 700 }}>{children}</strong>,
    a: ({ href, children }) => {
      const link = href === undefined ? undefined : parseMarkupLink(href);
      if (link === undefined) return <>{children}</>;
      return (
        <span
          role="link"
          style={linkStyle}
          onClick={(event) => {
            event.stopPropagation();
            onLink(link);
          }}
        >
          {children}
        </span>
      );
    },
  };
  return (
    <Markdown components={components} skipHtml>
      {markdown}
    </Markdown>
  );
}
