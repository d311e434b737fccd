/*
 * Shows the customer's contact number, or a prompt in its place when there is none. An undefined
 * and an empty number both count as missing. The change button and the prompt share one handler,
 * which opens the page for editing the customer's details.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { useNavigator } from '../../../../router/navigator';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import styles from './checkout-blocks.module.css';
import { knownRoute, useRouteTable } from '../../../../router/route-table';

// The same English text in every language.
const _missingNumber = 'Your account is missing a contact number, tap here to <u>update your account.</u>';

/** The customer's contact number with its change link, or the prompt to add one. */
export function CheckoutContactNumber({
  contactNumber,
  canChange,
}: {
  readonly contactNumber?: string | undefined;
  /**
   * Matters only when a number is shown: the prompt for a missing number can be tapped even if
   * this is false.
   */
  readonly canChange: boolean;
}) {
  const s = useS();
  const navigator = useNavigator();
  const routes = useRouteTable();
  // The route is looked up at the tap, not while rendering, and the handler does not wait for the
  // navigation to finish.
  const editContactNumber = () => void navigator.push(knownRoute(routes, 'edit-my-details-page'));
  // Without the check for an empty string, '' would draw a blank line instead of the prompt.
  const hasNumber = contactNumber !== undefined && contactNumber !== '';
  return (
    <div className={styles.block}>
      <span className={styles.heading} style={TextStyles.semiBoldBlue3}>
        {s.contactNumber}
      </span>
      {hasNumber ? (
        <>
          <span style={TextStyles.regularBlue2} data-testid="contact-number">
            {contactNumber}
          </span>
          {canChange && (
            <button
              type="button"
              className={styles.textButton}
              style={TextStyles.semiBoldUnderlinedBlue2}
              data-testid="change-contact-number"
              onClick={editContactNumber}
            >
              {s.change1}
            </button>
          )}
        </>
      ) : (
        <button
          type="button"
          className={styles.textButton}
          data-testid="contact-number-missing"
          onClick={editContactNumber}
        >
          <AppStyledText text={_missingNumber} style={TextStyles.regularRed2} />
        </button>
      )}
    </div>
  );
}
