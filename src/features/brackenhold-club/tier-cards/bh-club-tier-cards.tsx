/*
 * Draws the large card at the head of the club tab and picks one of two bodies by tier. The spend
 * card works from the current customer alone: figures are computed first, the header text is built
 * from them, and the same spend feeds the milestone bar. The gold card also needs spend
 * statistics, which useSpendStats requests and reports as a status; that status decides between a
 * shimmer, a retry message and the figures. Amounts and limits come from the club-spend helpers,
 * so this code mostly formats and arranges them.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import type { Customer } from '../../../model/customer/customer';
import { TradeAccountPage } from '../../manage-trade-account';
import { useNavigator } from '../../../router/navigator';
import type { TradeAccountPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { formatCurrency } from '../../../model/region/format-currency';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { useCurrentCustomer } from '../use-current-customer';
import { BhClubCardBackgroundPainter } from './bh-club-card-background-painter';
import {
  goldAvailable,
  goldCardFigures,
  goldUsedShare,
  isGoldTier,
  moneyParts,
  silverThreeMonthSpend,
  tierCardFigures,
  tierCardHeader,
} from './club-spend';
import { registeredSpendStatsSource, type CustomerSpendStatsSource } from './customer-spend-stats-source';
import { ProgressMilestoneBar } from './progress-milestone-bar';
import styles from './bh-club-tier-cards.module.css';

export interface BhClubBaseTierCardProps {
  readonly tier: BhClubTierType;
  /** Where the gold card asks for the spend statistics; the registered trade-account controller when absent. */
  readonly spendStatsSource?: CustomerSpendStatsSource;
  /**
   * Goes on the outer wrapper; the spend and gold cards inside carry fixed test ids of their own.
   */
  readonly testId?: string;
}

/** The head of the club tab: the gold card for the trade-credit gold tiers, else the spend card. */
export function BhClubBaseTierCard({ tier, spendStatsSource, testId }: BhClubBaseTierCardProps) {
  return (
    <div className={styles.outer} data-testid={testId}>
      <BhClubCardBackgroundPainter tier={tier} isOverviewCard={false}>
        <div className={styles.inner}>
          {isGoldTier(tier) ? (
            <BhClubGoldTierCard tier={tier} source={spendStatsSource ?? registeredSpendStatsSource} />
          ) : (
            <BhClubTierCard tier={tier} />
          )}
        </div>
      </BhClubCardBackgroundPainter>
    </div>
  );
}

/** This month's spend, what to spend next and by when, and the milestone bar. */
export function BhClubTierCard({ tier }: { readonly tier: BhClubTierType }) {
  const backend = useBackend();
  const customer = useCurrentCustomer();
  const figures = tierCardFigures(customer, tier);
  // Takes the figures computed just above, so the sentence in the header and the spend drawn below
  // it rest on the same numbers.
  const header = tierCardHeader(tier, figures, customer);
  // White and silver have pale bases and take blue text; the other tiers that reach this card take
  // light text.
  const light = tier === BhClubTierType.white || tier === BhClubTierType.silver;
  const money = (amount: number) => formatCurrency(backend.regionRepository.currentRegionLanguage, amount);
  const logo =
    tier === BhClubTierType.silver
      ? 'assets/bh_club/icon_bh_trade_club.png'
      : 'assets/loyalty/bh_club_logo_short.png';
  const footnoteAmount = money(silverThreeMonthSpend);
  // Finds where the decimals start, so the footnote can show whole pounds. The two digits must end
  // at a word boundary, which keeps a thousands separator from matching: in "£1,234.00" the comma
  // is followed by three digits, so the match is ".00" and the slice gives "£1,234". Without
  // decimals search returns -1 and the amount is shown whole.
  const decimal = footnoteAmount.search(/[.,]\d{2}\b/);
  return (
    <div
      className={`${styles.tierCard} ${light ? styles.textBlue : styles.textLight}`}
      data-testid="bh-club-tier-card"
    >
      <div className={styles.header}>
        <img className={styles.logo} src={assetUrl(logo)} alt="" height={45} />
        <p className={styles.headerText} data-testid="bh-club-tier-card-header">
          {header.map((part, index) =>
            'money' in part ? (
              <span key={index} className={styles.money}>
                £<span className={styles.pounds}>{part.money.pounds}</span>.
                <span className={styles.pence}>{part.money.pence}</span>
              </span>
            ) : part.bold === true ? (
              <strong key={index}>{part.text}</strong>
            ) : (
              <span key={index}>{part.text}</span>
            ),
          )}
        </p>
      </div>
      <p className={styles.spent}>
        Spent this month: <strong>{money(figures.spend)}</strong>
      </p>
      <ProgressMilestoneBar value={figures.spend} tier={tier} />
      {tier === BhClubTierType.silver && (
        <p className={styles.footnote}>
          *{decimal < 0 ? footnoteAmount : footnoteAmount.slice(0, decimal)} total spend required over 3
          months
        </p>
      )}
    </div>
  );
}

/**
 * The state of one request. The status none means that no request was made because the customer
 * has no id; only ready carries statistics, so they cannot be read before the status has been
 * checked.
 */
type _StatsRequest =
  | { readonly status: 'none' }
  | { readonly status: 'pending' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly stats: TradeSpendStats };

/** The statistics of the customer as a cardholder: requested once when the card starts, again on retry. */
function useSpendStats(source: CustomerSpendStatsSource, customer: Customer) {
  // Serves two ends: a new number makes the effect send another request, and it labels the answer
  // so that results of earlier attempts can be told apart.
  const [attempt, setAttempt] = useState(0);
  // Pending is never stored here. It is derived below from the absence of a result for the current
  // attempt, so a retry needs no separate reset.
  const [result, setResult] = useState<{ readonly attempt: number; readonly value: _StatsRequest }>();
  const customerId = customer.id;
  useEffect(() => {
    if (customerId === '') return undefined;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the source,
    // customer or attempt changes, and an answer that arrives later is then dropped instead of
    // overwriting newer state.
    let live = true;
    source.requestCustomerSpendStats(customerId).then(
      (stats) => {
        // A fulfilled promise may still bring no statistics; undefined is stored as failed so that
        // the customer is offered a retry.
        if (live)
          setResult({
            attempt,
            value: stats === undefined ? { status: 'failed' } : { status: 'ready', stats },
          });
      },
      () => {
        if (live) setResult({ attempt, value: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [source, customerId, attempt]);
  // For example, attempt 0 fails and stores its number with the failure. Retry makes the attempt
  // 1, which no longer matches, so the card reads pending at once; when the answer labelled 1
  // arrives, its value is used.
  const request: _StatsRequest =
    customerId === ''
      ? { status: 'none' }
      : result?.attempt === attempt
        ? result.value
        : { status: 'pending' };
  // Counts up from the latest value rather than the one seen by this render, so two quick calls
  // add two.
  return { request, retry: () => setAttempt((before) => before + 1) };
}

function LabelledAmount({
  label,
  amount,
  noLimitText,
}: {
  readonly label: string;
  readonly amount: number;
  /**
   * Gives 0 the meaning "no limit" and supplies the words for it. Rows without this text, such as
   * the holder's credit limit and balance, print 0 as an amount.
   */
  readonly noLimitText?: string;
}) {
  const { pounds, pence } = moneyParts(amount);
  return (
    <p className={styles.labelled}>
      {label} <br />
      {noLimitText !== undefined && amount === 0 ? (
        <strong>{noLimitText}</strong>
      ) : (
        <strong>
          £ {pounds}.<span className={styles.pence}>{pence}</span>
        </strong>
      )}
    </p>
  );
}

/** The trade-credit gold card: credit, limits and, for the holder, the share used and "Make a payment". */
export function BhClubGoldTierCard({
  tier,
  source,
}: {
  readonly tier: BhClubTierType;
  readonly source: CustomerSpendStatsSource;
}) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const customer = useCurrentCustomer();
  // Called with the other hooks ahead of the early return for a failed request, because React
  // needs the same hooks in the same order on every render.
  const { request, retry } = useSpendStats(source, customer);
  const figures = goldCardFigures(customer, tier);
  const parent = tier === BhClubTierType.goldTierParent;
  // Stays 0 until the statistics are ready, which gives the content under the shimmer a number to
  // lay out. A holder's figure also waits for the answer, although it comes from the account's own
  // remaining balance.
  const available =
    request.status === 'ready' ? goldAvailable(figures, tier, request.stats.remainingBalance) : 0;
  const money = (amount: number) => formatCurrency(backend.regionRepository.currentRegionLanguage, amount);
  // Built once and placed either bare or inside the shimmer, so the waiting card has the same
  // structure as the finished one. In the holder's rows, a limit of 1000 with 250 remaining shows
  // a balance of 750.
  const content = (
    <>
      <div className={styles.goldRow}>
        <div className={styles.goldLeft}>
          <img
            className={styles.logo}
            src={assetUrl('assets/bh_club/icon_bh_trade_club.png')}
            alt=""
            height={45}
          />
          <p className={styles.credit}>{s.lblCredit}</p>
          {parent && (
            <>
              <p className={styles.available}>{s.creditAmountAvailableToSpend(money(available))}</p>
              <ProgressMilestoneBar value={goldUsedShare(figures.limit, available)} tier={tier} />
            </>
          )}
        </div>
        <div className={styles.goldRight}>
          {parent ? (
            <>
              <LabelledAmount label={s.lblCreditLimit} amount={figures.limit} />
              <LabelledAmount label={s.lblBalance} amount={figures.limit - figures.remainingBalance} />
            </>
          ) : (
            <>
              <LabelledAmount label={s.lblMonthlyLimit} amount={figures.limit} noLimitText={s.msgNoLimit} />
              <LabelledAmount
                label={s.lblMaxOrderValue}
                amount={figures.orderLimit}
                noLimitText={s.msgNoLimit}
              />
              <p className={styles.labelled}>
                {s.poNumbers} <br />
                <strong>{figures.purchaseOrderRequired ? s.lblMandatory : s.lblOptional}</strong>
              </p>
            </>
          )}
        </div>
      </div>
      {parent && (
        <button
          type="button"
          className={styles.payment}
          onClick={() =>
            void navigator.push(
              knownRoute(routes, 'account/trade-account', {
                page: TradeAccountPage.makeAPayment,
              } satisfies TradeAccountPageRequest),
            )
          }
        >
          {s.tradeCreditMakeTitlePayment}
        </button>
      )}
    </>
  );
  // A failure replaces the whole content, the payment button included, with the retry message.
  // Retry makes the status pending, and the next render goes past this branch to the shimmer.
  if (request.status === 'failed')
    return (
      <div className={styles.goldCard} data-testid="bh-club-gold-card" data-stats="failed">
        <ErrorWithRetry onRetry={retry} testId="bh-club-gold-card-retry" />
      </div>
    );
  // Ready is the one status that shows the content uncovered; pending and none both draw it inside
  // the shimmer. The status is also exposed as data-stats, which the tests read.
  return (
    <div className={styles.goldCard} data-testid="bh-club-gold-card" data-stats={request.status}>
      {request.status === 'ready' ? (
        content
      ) : (
        <div className={styles.shimmer} aria-busy="true" data-testid="bh-club-gold-card-shimmer">
          {content}
        </div>
      )}
    </div>
  );
}
