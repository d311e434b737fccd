import type { KeyboardEvent } from 'react';
import { AlertType } from '../../model/configs/remote/app-alert-box-model';
import styles from './alert-box.module.css';

export interface AlertBoxProps {
  /** Not shown when absent or empty. */
  readonly title?: string | undefined;
  /** Markdown text. */
  readonly message: string;
  readonly type: AlertType;
  readonly onTap?: (() => void) | undefined;
}

/**
 * A coloured alert: a card in the type's accent colour with an 8 px stripe down its left side, the
 * title and the message on the type's background. Tapping it runs `onTap`.
 */
export function AlertBox({ title, message, type, onTap }: AlertBoxProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div className={styles.card} data-type={type}>
      <div
        className={styles.box}
        role={onTap === undefined ? undefined : 'button'}
        tabIndex={onTap === undefined ? undefined : 0}
        onClick={onTap}
        onKeyDown={onTap === undefined ? undefined : onKeyDown}
      >
        {title !== undefined && title !== '' && <p className={styles.title}>{title}</p>}
        <_AlertMarkdown text={message} />
      </div>
    </div>
  );
}

/**
 * Placeholder of the markdown view: headings ("#" lines) and paragraphs (split at blank lines) as
 * plain text, never as HTML. `MarkdownView` replaces it when it is built.
 */
function _AlertMarkdown({ text }: { text: string }) {
  const blocks = text
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '');
  return (
    <div className={styles.message}>
      {blocks.map((block, index) => {
        const heading = /^#{1,6}\s+(.*)$/s.exec(block);
        return heading === null ? (
          <p key={index} className={styles.paragraph}>
            {block}
          </p>
        ) : (
          <p key={index} className={styles.heading}>
            {heading[1]}
          </p>
        );
      })}
    </div>
  );
}
