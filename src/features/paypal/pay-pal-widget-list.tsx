/*
 * Shows PayPal's wording for the first message of a response as two rows: an offer with an
 * expandable legal notice, and the message with a link that opens PayPal's page in a bottom sheet.
 * The response comes in as a prop and the only state held here is whether the notice is open.
 * Links leave by two routes: the legal notice's link goes to the URL launcher, while the message's
 * link pushes a sheet on the root navigator with the message's metadata.
 */
import { useState } from 'react';
import { TextStyles } from '../../app/resources/text-styles';
import type { S } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import type {
  PayPalMessagesMetaData,
  PayPalMessagesResponse,
} from '../../model/payment/paypal/pay-pal-messages-response';
import type { Navigator } from '../../router/navigator';
import { useRootNavigator } from '../../router/navigator';
import { launchUrl, useUrlLauncher } from '../../kit/screen-helpers/launch-url';
import { AppBottomSheet } from '../../kit/overlays/app-bottom-sheet';
import { PaypalModalWebView } from './paypal-modal-web-view';
import styles from './paypal-cards.module.css';

export const paypalSheetRouteName = 'paypal-bottom-sheet';

/** PayPal's Credit page for the message in a sheet with no title. */
export function showPayPalSheet(navigator: Navigator, metaData: PayPalMessagesMetaData): Promise<void> {
  // The trailing `then` discards whatever the sheet was closed with, so callers can only wait for
  // it to close.
  return AppBottomSheet.show<undefined>(navigator, {
    title: '',
    settings: { name: paypalSheetRouteName },
    snapHeights: [0.85],
    builder: () => <PaypalModalWebView metaData={metaData} />,
  }).then(() => undefined);
}

/** The icon in its fixed-width column, then the text. */
function PaypalInfoCardItem({
  icon,
  children,
}: {
  readonly icon: string;
  readonly children: React.ReactNode;
}) {
  // The icon is decorative: its empty alt text makes screen readers skip it and read only the text
  // beside it.
  return (
    <div className={styles.item}>
      <img className={styles.itemIcon} src={icon} alt="" />
      <div className={styles.itemText}>{children}</div>
    </div>
  );
}

/**
 * PayPal's wording for the first message: the Pay Later offer with its expandable legal notice, then
 * the message itself with its link to PayPal's sheet. PayPal's texts are shown as plain text.
 */
export function PayPalWidgetList({ response }: { readonly response: PayPalMessagesResponse }) {
  const s = useS();
  const navigator = useRootNavigator();
  const launcher = useUrlLauncher();
  // Starts collapsed. The state lives in this component, so it is lost when the list unmounts.
  const [expanded, setExpanded] = useState(false);
  // Further messages are ignored. An empty list gives undefined here and the component draws
  // nothing; the check comes after the hooks so that their order stays the same on every render.
  const message = response.messages[0];
  if (message === undefined) return null;
  // PayPal's strings are placed as React children, which escapes them, so any markup in them
  // appears as literal characters. The first button does double duty: collapsed it shows PayPal's
  // disclaimer, expanded it shows the "show less" text.
  return (
    <div className={styles.list} style={TextStyles.regularBlue2} data-testid="paypal-message-list">
      <PaypalInfoCardItem icon="assets/payment/img_icon_paypal_credit.svg">
        {s.paypalInfoZeroPercentInterest}
        <br />
        <button
          type="button"
          className={styles.link}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          data-testid="paypal-generic-disclaimer"
        >
          {expanded ? s.showLess : message.content.generic.disclaimer}
        </button>
        {expanded && (
          <_LegalNotice s={s} onMoreInfo={() => void launchUrl(launcher, s.paypalInfoPaypalCreditUrl)} />
        )}
      </PaypalInfoCardItem>
      <hr className={styles.divider} />
      <PaypalInfoCardItem icon="assets/payment/img_icon_paypal.svg">
        <span data-testid="paypal-default-main">{message.content.default.main}</span>
        <br />
        <button
          type="button"
          className={styles.link}
          onClick={() => void showPayPalSheet(navigator, message.meta)}
          data-testid="paypal-default-disclaimer"
        >
          {message.content.default.disclaimer}
        </button>
      </PaypalInfoCardItem>
    </div>
  );
}

/**
 * Gets the strings and the click handler from its parent and so needs no hooks or launcher of its
 * own.
 */
function _LegalNotice({ s, onMoreInfo }: { readonly s: S; readonly onMoreInfo: () => void }) {
  return (
    <p className={styles.legal} data-testid="paypal-legal-notice">
      {s.paypalInfoFinanceProvidedByPayPalCredit}
      <br />
      <span style={{ fontWeight: 600 }}>{s.paypalInfoRepresentativeExampleRepresentative}</span>{' '}
      <button type="button" className={styles.plainLink} onClick={onMoreInfo} data-testid="paypal-more-info">
        {s.moreInfo}
      </button>
    </p>
  );
}
