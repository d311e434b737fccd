/*
 * Turns totals lines, already worked out elsewhere, into markup: the list view walks them in order
 * and passes each to `TotalsLineView`, which picks the element by the line's `kind`. Labels and
 * texts are functions of the localised strings and are resolved here at render, while a row's
 * value arrives as finished text.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { TotalsLine } from './normal-trolley-totals-rows';
import styles from './totals-panels.module.css';

/**
 * Either trolley's totals lines in order; the free-shipping line shows `freeShipping` where it goes
 * (nothing for a trolley without one).
 */
export function TotalsLinesView({
  lines,
  freeShipping,
}: {
  readonly lines: readonly TotalsLine[];
  readonly freeShipping?: ReactNode;
}) {
  return (
    <div className={styles.lines}>
      {lines.map((line, index) => (
        <TotalsLineView key={index} line={line} freeShipping={freeShipping} />
      ))}
    </div>
  );
}

function TotalsLineView({
  line,
  freeShipping,
}: {
  readonly line: TotalsLine;
  readonly freeShipping: ReactNode;
}) {
  const s = useS();
  // There is no default branch, so a kind without its own case would return undefined and draw
  // nothing; a new `TotalsLine` kind needs a case here.
  switch (line.kind) {
    case 'row':
      return (
        <div className={styles.row} style={TextStyles[line.style]}>
          <span>{line.label(s)}</span>
          <span data-testid={line.valueTestId}>{line.value}</span>
        </div>
      );
    case 'promo-messages':
      return (
        <div className={styles.messages} style={TextStyles.boldGreen3} data-testid="promo-messages">
          {line.messages.map((message, index) => (
            <p key={index}>{`  •  ${message}`}</p>
          ))}
        </div>
      );
    case 'text':
      return <p style={TextStyles[line.style]}>{line.text(s)}</p>;
    case 'free-shipping':
      return freeShipping ?? null;
    case 'divider':
      return <hr className={styles.divider} />;
  }
}
