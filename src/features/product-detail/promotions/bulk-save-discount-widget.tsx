/*
 * Renders a quantity-discount promotion as a text banner above a three-column table. The banner
 * takes headline and sub-heading when either has text and falls back to the message otherwise;
 * with all three empty the banner is left out and the table still renders. Rows are shown exactly
 * as received, so any filtering has to happen before they are passed in. Nothing here keeps state,
 * so the output follows from the props alone.
 */
import type { DiscountRow } from '../../../model/product/promo-message';
import styles from './promotions.module.css';

/** Headline in bold, " - ", sub-heading in regular weight; each only when not empty. */
function _HeadlineSubheadingText({
  headline,
  subHeading,
}: {
  readonly headline: string;
  readonly subHeading: string;
}) {
  return (
    <span>
      {headline !== '' && <strong>{headline}</strong>}
      {headline !== '' && subHeading !== '' && ' - '}
      {subHeading !== '' && <span className={styles.regular}>{subHeading}</span>}
    </span>
  );
}

/** The message split at ":": the first part in bold, " - ", the last part; no colon: all in bold. */
function _MessageText({ message }: { readonly message: string }) {
  // "Buy more: in bulk : save more" gives three parts; the first and last are shown as "Buy more -
  // save more" and the middle one is dropped.
  const parts = message.split(':');
  const first = parts[0] ?? '';
  // Undefined marks a message without a colon. An empty string could not, since a message ending
  // in a colon also has an empty last part.
  const last = parts.length > 1 ? parts[parts.length - 1] : undefined;
  if (last === undefined) return <strong>{message}</strong>;
  return (
    <span>
      <strong>{first.trim()}</strong>
      {' - '}
      <span className={styles.regular}>{last.trim()}</span>
    </span>
  );
}

/**
 * One non-empty heading is enough to suppress the message: with headline "Bulk" and message
 * "ignored: text", the banner reads "Bulk".
 */
function _DiscountMessage({
  message,
  headline,
  subHeading,
}: {
  readonly message: string;
  readonly headline: string;
  readonly subHeading: string;
}) {
  return (
    <div className={styles.banner} data-testid="bulk-save-message">
      {headline !== '' || subHeading !== '' ? (
        <_HeadlineSubheadingText headline={headline} subHeading={subHeading} />
      ) : (
        <_MessageText message={message} />
      )}
    </div>
  );
}

function _DiscountTableHeader({ text }: { readonly text: string }) {
  return (
    <th className={styles.tableHeader} scope="col">
      <span className={styles.ellipsis}>{text}</span>
    </th>
  );
}

function _TableCellContent({ text }: { readonly text: string }) {
  return <td className={styles.tableCell}>{text}</td>;
}

/**
 * An empty list leaves the header row standing alone. The index can serve as key because the cells
 * hold no state.
 */
function _DiscountTable({ discountRows }: { readonly discountRows: readonly DiscountRow[] }) {
  return (
    <table className={styles.table} data-testid="bulk-save-table">
      <thead>
        <tr>
          {/* The same words in every language. */}
          <_DiscountTableHeader text="Quantity" />
          <_DiscountTableHeader text="Discount" />
          <_DiscountTableHeader text="Price (each)" />
        </tr>
      </thead>
      <tbody>
        {discountRows.map((row, index) => (
          <tr key={index}>
            <_TableCellContent text={row.qty} />
            <_TableCellContent text={row.discount} />
            <_TableCellContent text={row.price} />
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The bulk-saving block: the message banner (when there is any text) over the discount table. */
export function BulkSaveDiscountWidget({
  message,
  headline,
  subHeading,
  discountRows,
}: {
  readonly message: string;
  readonly headline: string;
  readonly subHeading: string;
  readonly discountRows: readonly DiscountRow[];
}) {
  // The texts are tested here as well as inside the banner, because the banner would otherwise
  // render as an empty coloured box.
  return (
    <div className={styles.panel} data-testid="bulk-save-discount">
      {(headline !== '' || subHeading !== '' || message !== '') && (
        <_DiscountMessage message={message} headline={headline} subHeading={subHeading} />
      )}
      <_DiscountTable discountRows={discountRows} />
    </div>
  );
}
