/*
 * Draws the fast-track tile, which adds the product when tapped, as does the button inside it. The
 * stock level is worked out first and decides, with the flags, whether the tile is disabled; that
 * in turn drives the background, the text colours, the stock line and whether taps are handled.
 * Heading, stock line and button are built once and then arranged by layout: full width shows the
 * button with or without the heading, and the split layout shows all three.
 */
import type { CSSProperties } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { Stock } from '../../../model/stock/stock';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import {
  TrolleyItemChannel,
  fastTrackBrandName,
  paddingOf,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
  type AddToTrolleyUIConfig,
} from '../add-to-trolley-inputs';
import { fastTrackStockLevel, isFastTrackTileDisabled, type ProductCount } from './channel-cta-rules';
import { CommonTrolleyCTAButton } from './common-trolley-cta-button';
import type { CtaFeatures } from './common-trolley-cta-rules';
import styles from './fast-track-delivery-cta.module.css';

/**
 * The fast-track stock and count are kept apart from those of normal delivery, because this
 * channel is measured against its own trolley.
 */
export interface FastTrackDeliveryCTAProps {
  readonly addToTrolleyProductData: AddToTrolleyProductData;
  readonly addToTrolleyFlagsConfig: AddToTrolleyFlagsConfig;
  readonly addToTrolleyUIConfig: AddToTrolleyUIConfig;
  readonly fastTrackStock: Stock;
  readonly features: CtaFeatures;
  /** Of the fast-track trolley; always 0 without one. */
  readonly getFastTrackProductCount: ProductCount;
  readonly onAddToTrolley: (channel: TrolleyItemChannel) => void;
  readonly busy?: boolean;
}

/**
 * The listed names are the only ones this helper accepts, so a mistyped colour fails to compile.
 */
const _color = (name: 'blue' | 'red' | 'yellow' | 'white' | 'textGrey') => themeVar('color', name);

/** The fast-track tile: "delivery from 30 minutes", the stock line and the fast-track button. */
export function FastTrackDeliveryCTA(props: FastTrackDeliveryCTAProps) {
  const s = useS();
  // The separate stock is spread in last and so replaces a `fastTrackStock` already in the product
  // data.
  const data = { ...props.addToTrolleyProductData, fastTrackStock: props.fastTrackStock };
  const flags = props.addToTrolleyFlagsConfig;
  const ui = props.addToTrolleyUIConfig;
  const stockLevel = fastTrackStockLevel(data, props.getFastTrackProductCount);
  // This needs the level from the line above, so the two cannot change places.
  const disabled = isFastTrackTileDisabled(data, flags, stockLevel);
  // Transparency is decided before `disabled`, so a compact or fast-track-only tile stays without
  // a background even when it is out of stock. `compactFastTrack` is optional, and leaving it out
  // counts as false.
  const background =
    flags.fastTrackOnly || ui.compactFastTrack === true
      ? 'transparent'
      : disabled
        ? `color-mix(in srgb, ${themeVar('color', 'lightGrey')} 50%, transparent)`
        : _color('blue');
  // The first colour is for the "delivered from" words and the second for the "30 minutes" words.
  // Blue and red need a product page where no address has to be given; a product page that still
  // needs one gets yellow and white, as do the other places.
  const [first, second] = disabled
    ? [_color('textGrey'), _color('textGrey')]
    : flags.isProductPage && !flags.fastTrackAddressNeeded
      ? [_color('blue'), _color('red')]
      : [_color('yellow'), _color('white')];

  const heading = (
    <span className={styles.heading}>
      <span style={{ color: first }}>{s.lblFastTrackDeliveredFrom}</span>{' '}
      <span style={{ color: second }}>{s.lblFastTrack30Mins}</span>
    </span>
  );
  // Counts are capped for display: 20 is shown as "20" and 21 as "20+". While an address is still
  // needed only the word for available appears, without a number. The full-width layouts leave
  // this line out.
  const stockLine = disabled ? (
    <span className={styles.stockLine}>
      <MaskIcon
        asset="assets/trolley/icon_out_of_stock.svg"
        color={themeVar('color', 'unfocusedIcon')}
        size={16}
      />
      <span className={TextStyleClasses.semiBoldGrey1}>{s.btnLblOutOfStockFor(fastTrackBrandName)}</span>
    </span>
  ) : (
    <span className={styles.stockLine}>
      <MaskIcon asset="assets/checkout/icon_check_filled.svg" color={_color('yellow')} size={16} />
      {flags.fastTrackAddressNeeded ? (
        <span className={TextStyleClasses.boldWhite1}>{s.btnLblAvailable}</span>
      ) : (
        <span>
          <span className={TextStyleClasses.boldWhite1}>{`${stockLevel > 20 ? '20+' : stockLevel} `}</span>
          <span className={TextStyleClasses.regularWhite1}>{s.btnLblAvailable}</span>
        </span>
      )}
    </span>
  );
  // If the click were let through, a press on the button would also run the tile's handler and the
  // product could be added twice.
  const button = (
    // The tile takes the taps around the button; the button's own tap stays its own.
    <span className={styles.buttonArea} onClick={(event) => event.stopPropagation()}>
      <CommonTrolleyCTAButton
        product={data.product}
        onPressed={props.onAddToTrolley}
        channel={TrolleyItemChannel.fastTrack}
        selectedQuantity={data.quantity}
        stockLevel={stockLevel}
        isAvailable={!disabled}
        overlayColor={_color('blue')}
        uiConfig={ui}
        flagsConfig={flags}
        features={props.features}
        busy={props.busy}
      />
    </span>
  );
  // In full width the compact variant is the bare button, and otherwise the heading is put with
  // it. Only the split layout has a place for the stock line.
  const content = flags.fullWidthButtons ? (
    ui.compactFastTrack === true ? (
      button
    ) : (
      <div className={styles.wide}>
        {heading}
        {button}
      </div>
    )
  ) : (
    <div className={styles.halves}>
      <div className={styles.left}>
        {heading}
        {stockLine}
      </div>
      {button}
    </div>
  );
  // A disabled tile has no click handler at all. The background is passed to the stylesheet as a
  // custom property, which the `CSSProperties` type does not know, hence the cast.
  return (
    <div
      data-testid="fast-track-delivery-cta"
      className={`${styles.tile} ${disabled ? '' : styles.tappable}`}
      style={{ '--tile-background': background, padding: paddingOf(ui.fastTrackPadding) } as CSSProperties}
      onClick={disabled ? undefined : () => props.onAddToTrolley(TrolleyItemChannel.fastTrack)}
    >
      {content}
    </div>
  );
}
