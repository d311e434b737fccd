import { ProductPrices } from '../../../model/product/product-prices';
import type { CSSProperties } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { assetUrl } from '../../../app/resources/image-assets';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { Product } from '../../../model/product/product';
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

const _wordmarkUrl = `url("${assetUrl('assets/fast_track/fast_track_logo_text.svg')}")`;

function _FastTrackCTAText({ label }: { readonly label: FastTrackCtaLabel }) {
  const leadStyle = label.disabled ? TextStyles.semiBoldWhite4 : TextStyles.boldBlue4;
  return (
    <span className={`${styles.fastTrackLabel} ${label.short ? styles.short : ''}`}>
      {label.lead === undefined ? null : <span style={leadStyle}>{label.lead}</span>}
      <span
        className={styles.wordmark}
        role="img"
        aria-label={fastTrackBrandName}
        style={{ '--wordmark-url': _wordmarkUrl } as CSSProperties}
      />
      {label.tail === undefined ? null : (
        <span className={styles.tail} style={TextStyles.semiBoldBlue4}>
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
  const style = {
    '--cta-background': state.background,
    '--cta-foreground': state.foreground,
    ...(props.overlayColor === undefined ? {} : { '--cta-overlay': props.overlayColor }),
    minHeight: state.minHeight,
    gap: state.iconGap,
    ...(state.radius === undefined ? {} : { borderRadius: state.radius }),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${AppTheme.elevatedButton} ${styles.button}`}
      data-testid={_testId(channel)}
      data-channel={channel.name}
      disabled={state.disabled || !ProductPrices.isSellable(props.product.prices)}
      aria-busy={props.busy === true ? true : undefined}
      onClick={() => onPressed(channel)}
      style={style}
    >
      {state.icon === undefined ? null : <MaskIcon asset={state.icon} size={state.iconSize} />}
      {label.kind === 'fastTrack' ? (
        <_FastTrackCTAText label={label} />
      ) : label.short ? (
        <span
          className={styles.shortLabel}
          style={{ ...TextStyles.semiBoldWhite4, color: 'inherit', lineHeight: 1 }}
        >
          {label.text}
        </span>
      ) : (
        <span className={styles.label} style={{ ...TextStyles.semiBoldWhite4, color: 'inherit' }}>
          {label.text}
        </span>
      )}
    </button>
  );
}
