import { useEffect, useState } from 'react';
import styles from './field-error-text.module.css';

/** How long an error line takes to fade and resize in or out, in ms. */
export const fieldErrorAnimationMs = 200;

interface _Line {
  readonly text: string;
  readonly leaving: boolean;
}

export interface FieldErrorTextProps {
  readonly errorText?: string | undefined;
  /** The id that the field's input names in `aria-describedby`. */
  readonly id?: string;
}

/**
 * The error line under a field. A new message fades in as the old one fades out, and the line grows
 * and shrinks with them; without an error it takes no height. Announced politely as it changes.
 */
export function FieldErrorText({ errorText, id }: FieldErrorTextProps) {
  const [lines, setLines] = useState<readonly _Line[]>(() =>
    errorText === undefined ? [] : [{ text: errorText, leaving: false }],
  );
  const [shown, setShown] = useState(errorText);
  if (shown !== errorText) {
    setShown(errorText);
    const others = lines
      .filter((line) => line.text !== errorText)
      .map((line) => ({ ...line, leaving: true }));
    setLines(errorText === undefined ? others : [...others, { text: errorText, leaving: false }]);
  }

  const hasLeaving = lines.some((line) => line.leaving);
  useEffect(() => {
    if (!hasLeaving) return undefined;
    const timer = setTimeout(() => {
      setLines((current) => current.filter((line) => !line.leaving));
    }, fieldErrorAnimationMs);
    return () => clearTimeout(timer);
  }, [hasLeaving, lines]);

  return (
    <div id={id} className={styles.errorLine} data-open={errorText !== undefined} aria-live="polite">
      <div className={styles.clip}>
        <div className={styles.stack}>
          {lines.map((line) => (
            <div
              key={`errorText-${line.text}!`}
              className={line.leaving ? styles.leaving : styles.entering}
              aria-hidden={line.leaving || undefined}
            >
              <span
                className={styles.text}
                data-testid={line.leaving ? undefined : 'field-validation-error-msg'}
              >
                {line.text}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
