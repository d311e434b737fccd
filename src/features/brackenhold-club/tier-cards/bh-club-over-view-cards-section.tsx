/*
 * Draws the account overview's small club card. The section reads the current customer, reduces
 * the tier progress to a spend and a day count, and wraps the card in a button that sends a tab
 * change over the event bus. The tier then decides the layout: trade-credit benefits become a
 * bullet list, while other tiers get a sentence from clubCardInfoPanelText. The card below the
 * section takes plain values, so it needs no backend or customer of its own.
 */
import { useBackend } from '../../../access/backend-context';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { MainTab } from '../../../model/main-tab';
import { AccountTab } from '../../../model/account-tab';
import { useCurrentCustomer } from '../use-current-customer';
import { BhClubCardBackgroundPainter } from './bh-club-card-background-painter';
import { clubCardInfoPanelText, getCurrentMonthSpend, isGoldTier } from './club-spend';
import styles from './bh-club-over-view-cards-section.module.css';

/** The compact club card of the account overview; a tap opens the account tab's club sub-tab. */
export function BhClubOverViewCardsSection({ tier }: { readonly tier: BhClubTierType }) {
  const backend = useBackend();
  const customer = useCurrentCustomer();
  const progress = customer.bhClub.tierProgress;
  // The fallback to 0 covers two cases: a customer without tier progress, and progress from which
  // no spend can be read. Days are passed on undefined and become 0 in ClubCardInfoPanel.
  const spend = (progress === undefined ? undefined : getCurrentMonthSpend(progress)) ?? 0;
  return (
    <div className={styles.section}>
      <button
        type="button"
        className={styles.card}
        data-testid={`bh-club-overview-card-${tier}`}
        onClick={() =>
          backend.eventBus.setTabChanged({ tab: MainTab.account, accountSubTab: AccountTab.brackenholdClub })
        }
      >
        <BhClubCardBackgroundPainter tier={tier} isOverviewCard>
          <BhClubOverViewCard tier={tier} spend={spend} days={progress?.daysRemainingInMonth} />
        </BhClubCardBackgroundPainter>
      </button>
    </div>
  );
}

/**
 * Names the three tiers with the short club logo; the others, silver and the golds included, fall
 * through to the trade club icon, as would a tier added later.
 */
const _logo = (tier: BhClubTierType): string =>
  tier === BhClubTierType.unknown || tier === BhClubTierType.white || tier === BhClubTierType.blue
    ? 'assets/loyalty/bh_club_logo_short.png'
    : 'assets/bh_club/icon_bh_trade_club.png';

const _accent = (tier: BhClubTierType): string =>
  tier === BhClubTierType.unknown
    ? 'transparent'
    : tier === BhClubTierType.blue
      ? 'var(--bh-color-white)'
      : 'var(--bh-color-blue)';

/**
 * White and blue cards share their width 1 to 2 between logo and text, the other tiers 2 to 3.
 * LeftContent and BhClubOverViewCard both ask here, so the two flex values stay a matching pair.
 */
const _spendTier = (tier: BhClubTierType): boolean =>
  tier === BhClubTierType.white || tier === BhClubTierType.blue;

export function BhClubOverViewCard({
  tier,
  spend,
  days,
}: {
  readonly tier: BhClubTierType;
  readonly spend: number | undefined;
  readonly days: number | undefined;
}) {
  // The bullet list takes more height than a sentence, so this tier gets 8 px of vertical padding
  // instead of 16, and a logo of 34 px instead of 40 in LeftContent.
  const trade = tier === BhClubTierType.tradeCreditBenefits;
  return (
    <div
      className={styles.row}
      style={{ padding: `${trade ? 8 : 16}px 12px`, gap: isGoldTier(tier) ? '32px' : '16px' }}
    >
      <LeftContent tier={tier} />
      <div className={styles.right} style={{ flex: _spendTier(tier) ? 2 : 3 }}>
        {trade ? <BulletList tier={tier} /> : <ClubCardInfoPanel tier={tier} spend={spend} days={days} />}
      </div>
    </div>
  );
}

function LeftContent({ tier }: { readonly tier: BhClubTierType }) {
  const s = useS();
  const height = tier === BhClubTierType.tradeCreditBenefits ? 34 : 40;
  return (
    <div className={styles.left} style={{ flex: _spendTier(tier) ? 1 : 2 }}>
      <span className={styles.logoBox}>
        <img src={assetUrl(_logo(tier))} alt="" style={{ height }} />
      </span>
      {isGoldTier(tier) && <span className={styles.credit}>{s.lblCredit}</span>}
    </div>
  );
}

/** The trade-credit account's benefits, one bullet per ";"-separated part. */
export function tradeCreditBullets(text: string): readonly string[] {
  // Text such as "A; B" gives "• A" and "• B", because each part is trimmed after the split. Empty
  // parts are kept: a trailing ";" adds a bullet with no text.
  return text.split(';').map((part) => `• ${part.trim()}`);
}

function BulletList({ tier }: { readonly tier: BhClubTierType }) {
  const s = useS();
  return (
    <ul className={styles.bullets} style={{ color: _accent(tier) }}>
      {tradeCreditBullets(s.defaultBhClubTradeCreditBenefits).map((bullet, index) => (
        <li key={index}>{bullet}</li>
      ))}
    </ul>
  );
}

/** The compact card's text by tier and spend; missing spend and days count as 0. */
export function ClubCardInfoPanel({
  tier,
  spend,
  days,
}: {
  readonly tier: BhClubTierType;
  readonly spend: number | undefined;
  readonly days: number | undefined;
}) {
  const s = useS();
  const text = clubCardInfoPanelText(tier, spend ?? 0, days ?? 0, s);
  // A tier without a text, such as unknown, still gets an empty panel element, but without the
  // test id, so a lookup by that id finds a panel only where there is a sentence.
  if (text === undefined) return <div className={styles.panel} />;
  return (
    <p
      className={styles.panel}
      data-testid="club-card-info-panel"
      style={{ color: tier === BhClubTierType.blue ? 'var(--bh-color-white)' : 'var(--bh-color-blue)' }}
    >
      <strong>{text.bold}</strong>
      <span className={styles.semiBold}>{text.semiBold}</span>
    </p>
  );
}
