/*
 * Shows a dialog explaining how to keep the discount, with its own close button inside the
 * content. Callers go through `show`, which passes the texts on to the content component and waits
 * for the dialog.
 */
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { useRoute } from '../../../router/navigator';
import { AppDialog } from '../../../kit/overlays/app-dialog';
import styles from './discount-tracker-dialog-box.module.css';

function DiscountTrackerContent({
  discount,
  minimumMonthlySpend,
}: {
  readonly discount: string;
  readonly minimumMonthlySpend: string;
}) {
  const s = useS();
  // Popping this route is what closes the dialog, and thereby lets the promise from `show` settle.
  const route = useRoute();
  return (
    <div className={styles.content}>
      <p className={styles.text}>{s.continueReceivingYourDiscount(discount, minimumMonthlySpend)}</p>
      <button
        type="button"
        className={styles.close}
        data-testid="discount-tracker-dialog-close"
        onClick={() => void route.pop()}
      >
        {s.btnLblClose}
      </button>
    </div>
  );
}

/** How to keep the club discount; over the loyalty club page. */
export const DiscountTrackerDialogBox = {
  routeName: 'discount-tracker-dialog',

  /** Resolves when the dialog closes. */
  show: async (
    navigator: Navigator,
    s: S,
    discount: string | undefined,
    minimumMonthlySpend: string | undefined,
  ): Promise<void> => {
    // A missing discount or minimum becomes the empty text, because the content component requires
    // strings. The list of actions is empty since the content brings its own button.
    await AppDialog.show(navigator, {
      title: s.howToMaintainDiscount(discount ?? ''),
      settings: { name: DiscountTrackerDialogBox.routeName },
      content: (
        <DiscountTrackerContent discount={discount ?? ''} minimumMonthlySpend={minimumMonthlySpend ?? ''} />
      ),
      actions: [],
    });
  },
};
