/*
 * Draws the collection part of the panel and carries out its taps. On each render it hands the
 * product data, flags, features and default branch to collectionCtaState and lays out the result:
 * nearby-stock card, note row, cut-off notice and the shared button. A tap comes back through
 * onPressed, which follows the tapAction of that same result, so what is shown and what a tap does
 * come from one decision. Adding to the trolley itself is left to the caller through
 * onAddToTrolley.
 */
import type { Branch } from '../../../model/branch/branch';
import type { Stock } from '../../../model/stock/stock';
import type {
  AddToTrolleyFlagsConfig,
  AddToTrolleyProductData,
  AddToTrolleyUIConfig,
  TrolleyItemChannel,
} from '../add-to-trolley-inputs';
import { useAddToTrolleyServices } from '../add-to-trolley-services';
import { collectionCtaState, type ProductCount } from './channel-cta-rules';
import { CollectionNote } from './collection-note';
import { CommonTrolleyCTAButton } from './common-trolley-cta-button';
import type { CtaFeatures } from './common-trolley-cta-rules';
import { CutOffTimeInformation } from './cut-off-time-information';
import styles from './channel-cta.module.css';

export interface CollectionCTAProps {
  readonly addToTrolleyProductData: AddToTrolleyProductData;
  readonly addToTrolleyFlagsConfig: AddToTrolleyFlagsConfig;
  readonly addToTrolleyUIConfig: AddToTrolleyUIConfig;
  readonly collectionStock: Stock;
  readonly features: CtaFeatures;
  readonly defaultBranch: Branch | undefined;
  /** Of the normal trolley. */
  readonly getProductCount: ProductCount;
  readonly onAddToTrolley: (channel: TrolleyItemChannel) => void;
  readonly busy?: boolean;
  /** Added to the button column's own class (its share of a row of channels). */
  readonly className?: string | undefined;
}

/** Collection at the default branch, or next-day collection, with its note and cut-off notice. */
export function CollectionCTA(props: CollectionCTAProps) {
  const services = useAddToTrolleyServices();
  // The collectionStock prop replaces the one carried by the product data, so the rules, the
  // nearby-stock card and the find-stock sheet work from the same branch stock.
  const data = { ...props.addToTrolleyProductData, collectionStock: props.collectionStock };
  const flags = props.addToTrolleyFlagsConfig;
  const { defaultBranch } = props;
  const state = collectionCtaState({
    data,
    flagsConfig: flags,
    features: props.features,
    hasDefaultBranch: defaultBranch !== undefined,
    getProductCount: props.getProductCount,
  });
  // Built on each render but drawn inside the note row, so it disappears together with the note,
  // for instance under nextDayCollectionOnly.
  const trailing = props.addToTrolleyUIConfig.trailingBuilder?.();

  const onPressed = (channel: TrolleyItemChannel) => {
    switch (state.tapAction) {
      case 'chooseBranchThenAdd':
        // The branch is read again from the service once the sheet's promise resolves, because
        // defaultBranch still holds the value of the render that was tapped, which is undefined in
        // this case. If no branch was chosen, nothing is added.
        void services.journeys.openFavouriteBranchSheet().then(() => {
          if (services.branches.currentDefaultBranch !== undefined) props.onAddToTrolley(channel);
        });
        return;
      case 'openProductPage':
        // Not awaited, so the product page opens without waiting for the log call.
        void services.analytics.logActionTapped('stock_available_nearby');
        services.journeys.openProductPage(data.product.code, data.quantity);
        return;
      case 'findStockNearby':
        void services.journeys.openFindStockNearbySheet(data);
        return;
      case 'add':
        props.onAddToTrolley(channel);
    }
  };

  return (
    <div className={props.className === undefined ? styles.stack : `${styles.stack} ${props.className}`}>
      {state.showFindStockNearbyCard ? services.journeys.findStockNearbyCard(data) : null}
      {state.showCollectionNote ? (
        <div className={styles.noteRow}>
          <CollectionNote
            stock={state.stock}
            channel={state.channel}
            showCollectionWithoutBranch={flags.showCollectionWithoutBranch}
          />
          {trailing}
        </div>
      ) : null}
      {state.showButton ? (
        <>
          {state.showCutOffTime ? (
            <CutOffTimeInformation margin={{ bottom: 8 }} padding={{ left: 4, top: 8, bottom: 8 }} />
          ) : null}
          <CommonTrolleyCTAButton
            product={data.product}
            onPressed={onPressed}
            channel={state.channel}
            selectedQuantity={data.quantity}
            stockLevel={state.stockLevel}
            isAvailable
            collectionBranch={defaultBranch}
            uiConfig={props.addToTrolleyUIConfig}
            flagsConfig={flags}
            features={props.features}
            busy={props.busy}
          />
        </>
      ) : null}
    </div>
  );
}
