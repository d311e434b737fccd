/*
 * Shows the club's offers as cards, or a line of text when there are none. It keeps no state: the
 * parent supplies the offers and the selection, and hears of chip presses through
 * onSectionSelected.
 */
import { useS } from '../../../l10n/s-provider';
import {
  MlpOfferSectionExtension,
  type MLPOffer,
  type MlpOfferSection,
} from '../../../model/brackenhold-club/mlp-rewards';
import { scrollKeyProps } from '../../../kit/screen-helpers/scroll-to-key';
import { FilterChips } from '../components/filter-chips';
import { MlpPromoCardV2 } from '../cards/mlp-promo-card-v2';
import styles from './rewards-page.module.css';

export interface MlpOffersSectionProps {
  readonly sections: readonly MlpOfferSection[];
  /**
   * Rendered as given and not filtered by selectedSection, so the parent has to pass the offers
   * that belong to it.
   */
  readonly offers: readonly MLPOffer[];
  /**
   * FilterChips compares with ===, so no chip is marked unless this is one of the sections.
   */
  readonly selectedSection: MlpOfferSection;
  readonly onSectionSelected: (section: MlpOfferSection) => void;
  /**
   * Affects the chips alone. They do not depend on the offers, so an empty section can still be
   * left for another.
   */
  readonly showChips: boolean;
}

/** The club's offers under their heading, with the section chips. */
export function MlpOffersSection({
  sections,
  offers,
  selectedSection,
  onSectionSelected,
  showChips,
}: MlpOffersSectionProps) {
  const s = useS();
  return (
    <section>
      <h2 className={styles.heading} {...scrollKeyProps('club-section')}>
        {s.lblBrackenholdClubRewards}
      </h2>
      {showChips && (
        <FilterChips
          name={s.lblBrackenholdClubRewards}
          values={sections}
          selected={selectedSection}
          label={(section) => MlpOfferSectionExtension.label(section, s)}
          onSelected={onSectionSelected}
        />
      )}
      {offers.length === 0 ? (
        <p className={styles.empty}>{s.lblNoBrackenholdClubRewardsAvailable}</p>
      ) : (
        <ul className={styles.list}>
          {offers.map((offer, index) => (
            <li key={index} data-testid={`mlp-offer-${index}`}>
              <MlpPromoCardV2 offer={offer} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
