/*
 * Draws the trade account overview: a tile with the card and credit figures, followed by a menu
 * whose entries switch the controller to another sub-page. Which entries and figures appear
 * depends on three things: the region, whether the account is a parent, and feature flags. The
 * menu reads the customer from the controller's state, while the tile follows the signed-in
 * customer's stream and takes the account from the controller. The calculations are left to the
 * functions in credit-figures, so the components here choose and format.
 */
import { useMemo } from 'react';
import { useBackend, useFeatures } from '../../../access';
import { themeVar } from '../../../app/resources/theme-css';
import { AppTheme } from '../../../app/resources/app-theme';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { AccountCustomerType, CreditAccount, type Account } from '../../../model/account/account';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { useBloc } from '../../../utils/bloc';
import { formatCurrency } from '../../../model/region/format-currency';
import { StringX } from '../../../utils/text/string-x';
import { TextStyles } from '../../../app/resources/text-styles';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { CustomerCodeAndOneTimeCodeWidget, TradeAccountMenuItem, useLatest } from '../../account';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AlertBox } from '../../../kit/messages/alert-box';
import { AppProgressBar } from '../../../kit/messages/app-progress-bar';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import { TradeAccountPage } from '../bloc/manage-trade-account-state';
import { ChildSpendProgressBar } from '../cardholders/child-spend-progress-bar';
import { availableToSpendOf, cardFaceOf, creditRemainingShare } from './credit-figures';
import styles from './manage-trade-account-main.module.css';

/** The account overview: the card and credit figures, then the menu of the other sub-pages. */
export function ManageTradeAccountMain() {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const bloc = useBloc(ManageTradeAccountBloc);
  const { customer, account } = bloc.currentState;
  // Read from the repository at render, as the tile below does, so the menu and the figures apply
  // the same region rules.
  const region = backend.regionRepository.currentRegion;

  // A zero-limit PRO card customer gets a reduced page: the tile, which then shows no credit
  // figures, and a single menu item in place of the sub-page menu. The return stands after the
  // hooks, which must all run on every render.
  if (customer.accountType === CustomerAccountType.proCardZeroLimit) {
    return (
      <div className={styles.column} data-testid="manage-trade-account-main">
        <RemainingCreditTile />
        <TradeAccountMenuItem />
      </div>
    );
  }

  // Decides most of the menu. A UK parent can manage cardholders; a parent elsewhere can instead
  // request more cards or a higher limit, each behind its own flag. An account that is not a
  // parent keeps just order history and FAQs.
  const isParent = account.customerType === AccountCustomerType.parent;
  // Returns a handler and does not navigate itself: go(TradeAccountPage.faqs) during render only
  // builds the function, and goToPage runs on tap.
  const go = (page: TradeAccountPage) => () => bloc.goToPage(page);
  return (
    <div className={styles.column} data-testid="manage-trade-account-main">
      <RemainingCreditTile />
      <AccountMenuItem
        title={s.tradeCreditTitleOrderHistory}
        iconAsset="assets/account/icon_order_history.svg"
        testId="trade-account-order-history-option"
        onTap={go(TradeAccountPage.orderHistory)}
      />
      {isParent && region === Region.UK && (
        <AccountMenuItem
          title={s.tradeCreditTitleManageCardholders}
          iconAsset="assets/account/icon_apply_account.svg"
          testId="manage-cardholder-option"
          onTap={go(TradeAccountPage.manageCardholders)}
        />
      )}
      {isParent &&
        region !== Region.UK &&
        features.isFeatureFlagEnabled(FeatureFlag.proCardRequestMoreCards) && (
          <AccountMenuItem
            title={s.tradeCreditTitleRequestMoreCards}
            iconAsset="assets/account/icon_apply_account.svg"
            testId="request-more-cards-option"
            onTap={go(TradeAccountPage.addACardHolder)}
          />
        )}
      {isParent &&
        region !== Region.UK &&
        features.isFeatureFlagEnabled(FeatureFlag.proCardIncreaseCreditLimit) && (
          <AccountMenuItem
            title={s.tradeCreditProcardRequestLimitIncrease}
            leading={<ArrowUpCircleIcon />}
            testId="increase-credit-limit-option"
            onTap={go(TradeAccountPage.increaseLimit)}
          />
        )}
      <AccountMenuItem
        title={s.tradeCreditTitleFaqs}
        iconAsset="assets/account/icon_faqs.svg"
        testId="trade-faqs-option"
        onTap={go(TradeAccountPage.faqs)}
      />
      {isParent && (
        <div className={styles.note} data-testid="account-management-note">
          <AppStyledText text={s.accountManagementBestViewedOnWeb} />
        </div>
      )}
    </div>
  );
}

/**
 * Drawn inline so that its stroke can take the theme's blue. It is hidden from assistive
 * technology, as the menu item's title already says what the entry does.
 */
function ArrowUpCircleIcon() {
  return (
    <svg
      className={styles.leadingIcon}
      width="25"
      height="25"
      viewBox="0 0 24 24"
      fill="none"
      stroke={themeVar('color', 'blue')}
      strokeWidth="1.5"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9.25" />
      <path d="M12 16.5v-9M8 11l4-4 4 4" />
    </svg>
  );
}

/** The card, the credit figures and, in the UK, the payment button; follows the signed-in customer. */
function RemainingCreditTile() {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const bloc = useBloc(ManageTradeAccountBloc);
  const { authRepository, regionRepository, remoteConfigRepository } = backend;
  // The getter is read once per repository, so useLatest gets the same stream object on each
  // render even if the getter were to build a new one.
  const stream = useMemo(() => authRepository.customerStream, [authRepository]);
  // The repository's current customer is passed along with the stream, so there is a value to draw
  // before the stream delivers one.
  const customer = useLatest(stream, authRepository.currentCustomer);
  // A guest has no card or credit to show, for example after signing out while the page is open.
  // The check has to follow the hooks above, since returning earlier would change the number of
  // hooks between renders.
  if (Customer.isGuest(customer)) return null;

  const state = bloc.currentState;
  const account = state.account;
  const region = regionRepository.currentRegion;
  const isParent = account.customerType === AccountCustomerType.parent;
  // Binds the region once, so that each amount in the tile is formatted alike.
  const money = (amount: number) => formatCurrency({ region }, amount);
  const alert = remoteConfigRepository.currentModel.appWideMessagingPayment;
  // Needs both a matching account type and the flag; a zero-limit PRO card is a separate type and
  // so gets no payment alert.
  const showsAlert =
    (customer.accountType === CustomerAccountType.tradeCredit ||
      customer.accountType === CustomerAccountType.proCard) &&
    features.isFeatureFlagEnabled(FeatureFlag.appWideMessagingPaymentEnabled);
  // Taken from the controller's customer, the same source the overview uses for its reduced page,
  // so the tile and the menu agree on this case.
  const zeroLimit = state.customer.accountType === CustomerAccountType.proCardZeroLimit;
  // Undefined hides the amount. A non-UK child with a monthly limit of 500 and 120.50 borrowed
  // gets 379.50, and without a monthly limit gets nothing. A UK child is undefined too, because
  // ChildSpendProgressBar further down writes its own available line from the spend statistics.
  // Compare with undefined and not by truthiness, as 0 is a valid amount that must be shown.
  const available = zeroLimit ? undefined : availableToSpendOf(region, customer, account);

  return (
    <div className={styles.tile} data-testid="remaining-credit-tile">
      {showsAlert && (
        <div data-testid="payment-alert">
          <AlertBox title={alert.title} message={alert.message} type={alert.type} />
        </div>
      )}
      <TradeCard customer={customer} account={account} />
      {!zeroLimit && (
        <>
          {available !== undefined && (
            <div className={styles.available} data-testid="credit-available">
              {isParent && <p className={styles.label}>{s.tradeCreditAccountCreditRemaining}</p>}
              <p className={styles.amount}>{s.creditAmountAvailableToSpend(money(available))}</p>
            </div>
          )}
          {region === Region.UK && (
            <>
              {isParent ? (
                <AppProgressBar
                  value={creditRemainingShare(account)}
                  height={8}
                  label={s.tradeCreditAccountCreditRemaining}
                />
              ) : (
                <ChildSpendProgressBar customer={customer} textStyle={TextStyles.boldBlue3} showSpendLimits />
              )}
              {isParent && (
                <div className={styles.balanceLine} data-testid="credit-balance-line">
                  <span>{s.accountBalance(money(CreditAccount.parsedCreditBorrowed(account.credit)))}</span>
                  <span>{s.creditAmountLimit(money(CreditAccount.parsedCreditLimit(account.credit)))}</span>
                </div>
              )}
              <p className={styles.small}>
                {s.tradeCreditYourBalanceAndCreditRemainingMayNotDisplayPurchases}
              </p>
              {isParent && features.isFeatureFlagEnabled(FeatureFlag.tradeCreditEcospend) && (
                <button
                  type="button"
                  className={AppTheme.elevatedButton}
                  data-testid="make-a-payment-button"
                  onClick={() => bloc.goToPage(TradeAccountPage.makeAPayment)}
                >
                  {s.tradeCreditMakeTitlePayment}
                </button>
              )}
            </>
          )}
        </>
      )}
    </div>
  );
}

/** The face of the customer's trade card, with the customer's code. */
function TradeCard({ customer, account }: { readonly customer: Customer; readonly account: Account }) {
  const s = useS();
  // Decides both the layout and the code passed to the code widget. That code is normally the card
  // number, but the customer's id for a zero-limit PRO card; the number printed on the card is the
  // card number in either layout.
  const face = cardFaceOf(customer);
  const fullName = StringX.toTitleCase(Customer.fullName(customer));
  const accountName = StringX.toTitleCase(account.name);
  // The account name gets its own line only when it adds something. Both names pass through the
  // same title casing first, so they are compared in the form in which they are displayed.
  const showsAccountName = accountName !== '' && accountName !== fullName;
  // Shared by both layouts. The empty alt text marks the image as decorative, so screen readers
  // skip it.
  const logo = <img className={styles.logo} src={assetUrl('assets/home/logo.svg')} alt="" />;

  // On this face the code widget sits in a strip under the names and is told that it is not on a
  // trade card.
  if (face.kind === 'proCard') {
    return (
      <div className={styles.card} data-testid="trade-card" data-face="proCard">
        <div className={styles.cardTop}>
          {logo}
          <div className={styles.cardWords}>
            <span>{s.lblProCard.toUpperCase()}</span>
            <span>{s.lblAccount.toUpperCase()}</span>
          </div>
        </div>
        <p className={styles.cardNumber}>{customer.cardNumber}</p>
        <div className={styles.cardNames}>
          <div>
            <p>{fullName}</p>
            {showsAccountName && <p>{accountName}</p>}
          </div>
          <p>{customer.company}</p>
        </div>
        <div className={styles.codeStrip}>
          <CustomerCodeAndOneTimeCodeWidget code={face.code} isTradeCard={false} />
        </div>
      </div>
    );
  }
  // Reached for every account type that is not a PRO card. The code widget stands in the
  // right-hand column here, with isTradeCard set, and the company is not printed.
  return (
    <div className={styles.card} data-testid="trade-card" data-face="trade">
      <div className={styles.tradeFace}>
        <div className={styles.tradeLeft}>
          {logo}
          <p className={styles.cardNumber}>{customer.cardNumber}</p>
          <p>{fullName}</p>
          {showsAccountName && <p>{accountName}</p>}
        </div>
        <div className={styles.tradeRight}>
          <div className={styles.cardWords}>
            <span>TRADE</span>
            <span>ACCOUNT</span>
          </div>
          <div className={styles.codeBox}>
            <CustomerCodeAndOneTimeCodeWidget code={face.code} isTradeCard />
          </div>
        </div>
      </div>
    </div>
  );
}
