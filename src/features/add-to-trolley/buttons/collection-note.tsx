import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Stock } from '../../../model/stock/stock';
import { TrolleyItemChannel } from '../add-to-trolley-inputs';
import { useAddToTrolleyServices } from '../add-to-trolley-services';
import styles from './channel-cta.module.css';

/**
 * The line above the collection button: where (and whether) the product can be collected, with a
 * link that opens the favourite-branch sheet. The default branch is read when it is drawn.
 */
export function CollectionNote({
  stock,
  channel,
  showCollectionWithoutBranch,
}: {
  readonly stock: Stock;
  readonly channel: TrolleyItemChannel;
  /** Prompt for a branch when none is set and the product is in stock. */
  readonly showCollectionWithoutBranch: boolean;
}) {
  const s = useS();
  const services = useAddToTrolleyServices();
  const branch = services.branches.currentDefaultBranch;
  const ft = services.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery);
  const inStock = stock.stockQty >= 1;
  const link = (text: string) => <span className={TextStyleClasses.boldUnderlinedBlue2}>{text}</span>;
  const change = link(ft ? s.change1 : s.productChangeBranch);

  const content = (() => {
    if (branch === undefined) {
      if (inStock && !showCollectionWithoutBranch) return undefined;
      return (
        <>
          {s.productNoCollectionBranchSet} {link(s.productChooseBranch)}
        </>
      );
    }
    if (!inStock) {
      return (
        <>
          {ft ? `${s.productCollectionBranch}: ` : `${s.lblOutOfStockForCollectionAt} `}
          <span className={ft ? TextStyleClasses.boldBlue2 : TextStyleClasses.boldGrey2}>{`${branch.name} - `}</span>
          {change}
        </>
      );
    }
    return (
      <>
        {`${s.productAvailableForChannelXAt(TrolleyItemChannel.ctaName(channel, s))} `}
        <span className={TextStyleClasses.boldBlue2}>{`${branch.name} - `}</span>
        {change}
      </>
    );
  })();
  if (content === undefined) return null;
  return (
    <button
      type="button"
      data-testid="collection-note"
      onClick={() => void services.journeys.openFavouriteBranchSheet()}
      className={`${TextStyleClasses.regularBlue2} ${styles.note}`}
    >
      {content}
    </button>
  );
}
