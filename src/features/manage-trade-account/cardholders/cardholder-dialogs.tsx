/*
 * Puts up the overlays that a cardholder's actions lead to: a removal question, a pointer to the
 * web site for limit changes, and the details with the month's spend. The removal sheet and the
 * limit dialog change no cardholder themselves; the first hands its answer back as a promise, the
 * second only opens a page. The information dialog wraps its content in a provider, the content
 * finds that controller with useBloc, and useShownSpendStats gives it the raw figures. shownSpend
 * and cardholderLimitLines then turn figures and limits into what is drawn.
 */
import { useState } from 'react';
import { useBackend } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { Customer } from '../../../model/customer/customer';
import { useRoute, type Navigator } from '../../../router/navigator';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { formatCurrency } from '../../../model/region/format-currency';
import { launchUrl, useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { AppDialog } from '../../../kit/overlays/app-dialog';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { cardholderLimitLines, shownSpend } from './cardholder-figures';
import { ChildSpendProgressBar } from './child-spend-progress-bar';
import { useShownSpendStats } from './use-shown-spend-stats';
import styles from './cardholder-dialogs.module.css';

/** The web site's page where spend limits are changed. */
export const manageCardholdersWebPath = 'account/trade-account/manage-cardholders';

/** Asks whether to remove the cardholder: true for Remove, false for Cancel, undefined when dismissed. */
export function showRemoveCardholderSheet(
  navigator: Navigator,
  s: S,
  customer: Customer,
): Promise<boolean | undefined> {
  // Nothing is removed here: the buttons only settle the promise. A caller has to act on true
  // itself and treat false and undefined alike, as the tile does.
  return AppBottomSheet.show<boolean>(navigator, {
    title: s.cardholdersTitleRemoveCardholder,
    settings: { name: 'remove-cardholder-bottom-sheet' },
    builder: (sheet) => (
      <div className={styles.sheet} data-testid="remove-cardholder-sheet">
        <AppStyledText
          text={s.tradeCreditAreYouSureYouWantToRemoveXAsCardholder(Customer.fullName(customer))}
        />
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="confirm-remove-cardholder"
          onClick={() => sheet.close(true)}
        >
          {s.lblRemove}
        </button>
        <SecondaryButton
          componentKey="cancel-remove-cardholder"
          label={s.globalCancel}
          onPressed={() => sheet.close(false)}
        />
      </div>
    ),
  });
}

/** Spend limits are changed on the web site: this says so and opens it outside the app. */
export function showEditSpendLimitDialog(navigator: Navigator, s: S): Promise<unknown> {
  // The content brings both of its buttons, so the action list stays empty. They depend on hooks
  // for the backend, the launcher and the route, which a component may call and this plain
  // function may not.
  return AppDialog.show(navigator, {
    title: `${s.btnLblEdit} ${s.titleCardholderInformation}`,
    content: <EditSpendLimitContent />,
    actions: [],
  });
}

/**
 * The path has no leading slash, so it is resolved relative to the site's base: a base path of
 * /uk/ gives /uk/account/trade-account/manage-cardholders, while /uk without the final slash loses
 * that segment. A base that is not a valid absolute URL makes the URL constructor throw inside the
 * click handler. Visiting the site does not pop the route, so the dialog stays until it is closed.
 */
function EditSpendLimitContent() {
  const s = useS();
  const backend = useBackend();
  const launcher = useUrlLauncher();
  const route = useRoute();
  return (
    <div className={styles.column}>
      <AppStyledText text={s.accountManagementBestViewedOnWeb} />
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="edit-cardholder"
        onClick={() =>
          void launchUrl(
            launcher,
            new URL(manageCardholdersWebPath, backend.config.websiteUrl),
            'externalApplication',
          )
        }
      >
        {s.btnLblVisitWebsite}
      </button>
      <SecondaryButton
        componentKey="cancel-edit-cardholder"
        label={s.globalCancel}
        onPressed={() => route.pop()}
      />
    </div>
  );
}

/** The cardholder's details and this month's spend, on a controller of the dialog's own. */
export function showCardholderInformationDialog(
  navigator: Navigator,
  s: S,
  customer: Customer,
): Promise<unknown> {
  // The customer is the one passed in at opening; the dialog does not follow later changes to the
  // cardholder list.
  return AppDialog.show(navigator, {
    title: s.titleCardholderInformation,
    content: <CardholderInformationWithBloc customer={customer} />,
    actions: [{ label: s.btnLblClose, testId: 'close-modal', onPressed: (dialog) => dialog.close() }],
  });
}

function CardholderInformationWithBloc({ customer }: { readonly customer: Customer }) {
  const backend = useBackend();
  // The outer arrow is the initializer that React runs once, and the inner one is the factory kept
  // as state. With a single arrow React would call the factory itself and store a controller
  // instead. Keeping it in state gives the provider the same function on each render.
  const [create] = useState(() => () => ManageTradeAccountBloc.create(backend));
  return (
    <BlocProvider type={ManageTradeAccountBloc} create={create}>
      <CardholderInformation customer={customer} />
    </BlocProvider>
  );
}

/** The information dialog's content; the nearest controller asks for the spend. */
export function CardholderInformation({ customer }: { readonly customer: Customer }) {
  const s = useS();
  const region = useKitRegion().currentRegion;
  const bloc = useBloc(ManageTradeAccountBloc);
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on every render.
  const stats = useShownSpendStats(bloc, customer.id);
  // Undefined stands for a request that is still running and for one that failed, so a failure
  // leaves the spinner up and shows no message.
  if (stats === undefined) {
    return (
      <div className={styles.loading} data-testid="cardholder-information" data-loading="">
        <LoadingSpinner />
      </div>
    );
  }
  // The bar and the spend line depend on the percentage being there, and the spend line also on a
  // readable spend. A percentage of "42" with a spend of "n/a" draws the bar alone; a spend of
  // "75.50" without a percentage draws neither.
  const spend = shownSpend(stats);
  return (
    <div className={styles.column} data-testid="cardholder-information">
      <p className={styles.name}>{Customer.fullName(customer)}</p>
      <p className={styles.line}>{customer.email}</p>
      <p className={styles.line}>{`UID: ${customer.id}`}</p>
      {cardholderLimitLines(s, region, customer).map((line) => (
        <p key={line.key} className={styles.line} data-testid={`cardholder-${line.key}`}>
          {line.label}
          <b>{line.value}</b>
        </p>
      ))}
      <hr className={styles.divider} />
      {stats.percentageUsed !== undefined && (
        <>
          <ChildSpendProgressBar customer={customer} />
          {spend.spend !== undefined && (
            <p className={styles.line} data-testid="cardholder-spend-this-month">
              {s.spendThisMonth}
              <b>{formatCurrency({ region }, spend.spend)}</b>
            </p>
          )}
          <hr className={styles.divider} />
        </>
      )}
    </div>
  );
}
