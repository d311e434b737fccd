/*
 * Draws the add-to-trolley button shared by the channels. The component joins its props with two
 * readings from the trolley service, lets commonTrolleyCtaState decide label, colours, icon and
 * disabled state, and turns that into markup and inline CSS variables for the stylesheet. It
 * decides nothing about stock itself; the one rule added here is that a product without a sellable
 * price cannot be tapped. A tap hands the channel back to the caller, which knows what to do with
 * it.
 */
import { ProductPrices } from '../../../model/product/product-prices';
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { assetUrl } from '../../../app/resources/image-assets';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { Product } from '../../../model/product/product';
import { iconBeforeClassOf } from '../../../kit/images/icon-masks';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import {
  TrolleyItemChannel,
  fastTrackBrandName,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyUIConfig,
} from '../add-to-trolley-inputs';
import { useAddToTrolleyServices } from '../add-to-trolley-services';
import { commonTrolleyCtaState, type CtaFeatures, type FastTrackCtaLabel } from './common-trolley-cta-rules';
import styles from './common-trolley-cta-button.module.css';

export interface CommonTrolleyCTAButtonProps {
  readonly product: Product;
  readonly onPressed: (channel: TrolleyItemChannel) => void;
  readonly channel: TrolleyItemChannel;
  readonly selectedQuantity: number;
  /** Units the channel can still supply. */
  readonly stockLevel: number;
  /** A CSS colour for the pressed state. */
  readonly overlayColor?: string | undefined;
  readonly isAvailable: boolean;
  /** The default branch; collection button only. */
  readonly collectionBranch?: { readonly clickAndCollectAvailable?: boolean } | undefined;
  readonly uiConfig: AddToTrolleyUIConfig;
  readonly flagsConfig: AddToTrolleyFlagsConfig;
  readonly features: CtaFeatures;
  /** A tap of this panel is still running. */
  readonly busy?: boolean;
}

/**
 * Collection and next-day collection both end in the default case and share one id; data-channel
 * on the button tells them apart.
 */
function _testId(channel: TrolleyItemChannel): string {
  switch (channel) {
    case TrolleyItemChannel.delivery:
      return 'add-for-delivery-button';
    case TrolleyItemChannel.fastTrack:
      return 'add-for-fasttrack-delivery-button';
    default:
      return 'add-for-collection-button';
  }
}

/**
 * The cast is needed because CSSProperties has no custom property names. Built once when the
 * module loads, since the asset does not depend on props.
 */
const _wordmarkStyle = {
  '--wordmark-url': `url("${assetUrl('assets/fast_track/fast_track_logo_text.svg')}")`,
} as CSSProperties;

/**
 * Lead and tail stand on either side of the wordmark, which names the channel as an image; its
 * aria-label gives screen readers the brand name in that place. The short form has neither,
 * leaving the wordmark alone.
 */
function _FastTrackCTAText({ label }: { readonly label: FastTrackCtaLabel }) {
  const leadClass = label.disabled ? TextStyleClasses.semiBoldWhite4 : TextStyleClasses.boldBlue4;
  return (
    <span className={`${styles.fastTrackLabel} ${label.short ? styles.short : ''}`}>
      {label.lead === undefined ? null : <span className={leadClass}>{label.lead}</span>}
      <span
        className={styles.wordmark}
        role="img"
        aria-label={fastTrackBrandName}
        style={_wordmarkStyle}
      />
      {label.tail === undefined ? null : (
        <span className={`${TextStyleClasses.semiBoldBlue4} ${styles.tail}`}>
          {label.tail}
        </span>
      )}
    </span>
  );
}

/**
 * The one add-to-trolley button of a channel: whether it takes taps, what it says and how it looks
 * follow from the channel, the stock left, the quantity, the default branch and the flags.
 */
export function CommonTrolleyCTAButton(props: CommonTrolleyCTAButtonProps) {
  const s = useS();
  const { trolleys } = useAddToTrolleyServices();
  const { channel, onPressed } = props;
  // The quantity held for collection is passed for each channel, but the rules read it just for
  // collection buttons with an out-of-stock journey on.
  const state = commonTrolleyCtaState(s, {
    channel,
    selectedQuantity: props.selectedQuantity,
    stockLevel: props.stockLevel,
    isAvailable: props.isAvailable,
    collectionBranch: props.collectionBranch,
    flagsConfig: props.flagsConfig,
    uiConfig: props.uiConfig,
    features: props.features,
    quantityOfCollectionItemInTrolley: trolleys.quantityOfCollectionItemInTrolley(props.product.code),
    stockLevelCountAvailability: trolleys.stockLevelCountAvailability,
  });
  const { label } = state;
  // Colours travel as custom properties so that the stylesheet can apply them per state, while
  // React writes the numeric sizes as px. Without a radius no inline borderRadius is set, which
  // leaves the shape to the classes.
  const style = {
    '--cta-background': state.background,
    '--cta-foreground': state.foreground,
    ...(props.overlayColor === undefined ? {} : { '--cta-overlay': props.overlayColor }),
    minHeight: state.minHeight,
    gap: state.iconGap,
    ...(state.radius === undefined ? {} : { borderRadius: state.radius }),
  } as CSSProperties;
  // The button draws its icon itself where the stylesheet has it at that size.
  const drawnIcon = state.icon === undefined ? undefined : iconBeforeClassOf(state.icon, state.iconSize);
  // The price check sits outside the state, so an unsellable product can still carry an "Add for"
  // label while disabled. A disabled button fires no click, so onPressed needs no check of its
  // own. busy sets aria-busy and does not disable the button.
  return (
    <button
      type="button"
      className={`${AppTheme.elevatedButton} ${styles.button}${drawnIcon === undefined ? '' : ` ${drawnIcon}`}`}
      data-testid={_testId(channel)}
      data-channel={channel.name}
      disabled={state.disabled || !ProductPrices.isSellable(props.product.prices)}
      aria-busy={props.busy === true ? true : undefined}
      onClick={() => onPressed(channel)}
      style={style}
    >
      {state.icon === undefined || drawnIcon !== undefined ? null : (
        <MaskIcon asset={state.icon} size={state.iconSize} />
      )}
      {label.kind === 'fastTrack' ? (
        <_FastTrackCTAText label={label} />
      ) : label.short ? (
        <span className={`${TextStyleClasses.semiBoldWhite4} ${styles.shortLabel}`}>{label.text}</span>
      ) : (
        <span className={`${TextStyleClasses.semiBoldWhite4} ${styles.label}`}>
          {label.text}
        </span>
      )}
    </button>
  );
}
