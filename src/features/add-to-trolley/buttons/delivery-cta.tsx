/*
 * Draws the delivery button of a product between two optional direct-ship texts, a summary row
 * above and an explanation below. Each text needs both its own flag and a product marked
 * `directShip`. The delivery stock is merged into the product data, and the stock level worked out
 * from that and the trolley count is handed to the shared button. A press is passed on through
 * `onAddToTrolley` with the channel, so the adding itself is left to the caller.
 */
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { Product } from '../../../model/product/product';
import type { Stock } from '../../../model/stock/stock';
import {
  TrolleyItemChannel,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
  type AddToTrolleyUIConfig,
} from '../add-to-trolley-inputs';
import { useAddToTrolleyServices } from '../add-to-trolley-services';
import { deliveryStockLevel, type ProductCount } from './channel-cta-rules';
import { CommonTrolleyCTAButton } from './common-trolley-cta-button';
import type { CtaFeatures } from './common-trolley-cta-rules';
import styles from './channel-cta.module.css';

/**
 * Quantity, stock and trolley count all come in as props and the component keeps no state, so the
 * stock level is worked out afresh at each render.
 */
export interface DeliveryCTAProps {
  readonly addToTrolleyProductData: AddToTrolleyProductData;
  readonly addToTrolleyFlagsConfig: AddToTrolleyFlagsConfig;
  readonly addToTrolleyUIConfig: AddToTrolleyUIConfig;
  readonly deliveryStock: Stock;
  readonly features: CtaFeatures;
  /** Of the normal trolley. */
  readonly getProductCount: ProductCount;
  readonly onAddToTrolley: (channel: TrolleyItemChannel) => void;
  readonly busy?: boolean;
  /** Added to the button column's own class (its share of a row of channels). */
  readonly className?: string | undefined;
}

/** Delivery, with the direct-ship lines of a product that the supplier delivers. */
export function DeliveryCTA(props: DeliveryCTAProps) {
  const s = useS();
  const services = useAddToTrolleyServices();
  // The separate stock is spread in last, so it wins over a `deliveryStock` already present in the
  // product data.
  const data = { ...props.addToTrolleyProductData, deliveryStock: props.deliveryStock };
  const flags = props.addToTrolleyFlagsConfig;
  const { product } = data;
  // Below 1 the text leaves out the number of days; from 1 up the number is put into it, so 3
  // gives the wording for 3 days. The value is read only in the direct-ship details.
  const days = Product.directShipDeliveryDays(product);
  // `trailingBuilder` is called only within the summary row, so its content disappears together
  // with that row. `isAvailable` is set unconditionally here, which means a shortage of delivery
  // stock reaches the button through `stockLevel` alone.
  return (
    <div className={props.className === undefined ? styles.stack : `${styles.stack} ${props.className}`}>
      {flags.showDirectShipSummary && product.directShip ? (
        <div className={styles.summaryRow}>
          <span className={`${TextStyleClasses.semiBoldBlue2} ${styles.summary}`}>
            {s.availableForDeliveryOnly}
          </span>
          {props.addToTrolleyUIConfig.trailingBuilder?.()}
        </div>
      ) : null}
      <CommonTrolleyCTAButton
        product={product}
        onPressed={props.onAddToTrolley}
        channel={TrolleyItemChannel.delivery}
        selectedQuantity={data.quantity}
        stockLevel={deliveryStockLevel(data, props.getProductCount)}
        isAvailable
        uiConfig={props.addToTrolleyUIConfig}
        flagsConfig={flags}
        features={props.features}
        busy={props.busy}
      />
      {flags.showDirectShipDetails && product.directShip ? (
        <p
          data-testid="direct-ship-Delivery-info"
          className={`${TextStyleClasses.semiBoldBlue2} ${styles.directShip}`}
        >
          {days < 1
            ? s.productItemBeDeliveredDirectlyByOurSupplier
            : s.productItemBeDeliveredDirectyByOurSupplierInXDays(days)}{' '}
          <button
            type="button"
            onClick={() => services.journeys.showDirectShipInfo()}
            className={`${TextStyleClasses.boldUnderlinedBlue2} ${styles.plainButton}`}
          >
            {s.moreInfo}
          </button>
        </p>
      ) : null}
    </div>
  );
}
