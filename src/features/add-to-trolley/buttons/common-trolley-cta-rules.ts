/*
 * Decides how an add-to-trolley button looks and whether it takes taps, as a pure function of its
 * input. commonTrolleyCtaState first derives a few shared facts (is this a collection button, is
 * stock short, which out-of-stock journey applies), then works out disabled, and from both the
 * label, icon and colours. The stock level arrives with the trolley's holdings already considered
 * by the caller. What a tap leads to is decided elsewhere, so changes to the journey conditions
 * here must stay in step with collectionCtaState.
 */
import { themeVar } from '../../../app/resources/theme-css';
import type { S } from '../../../l10n/s';
import type { AddToTrolleyFlagsConfig, AddToTrolleyUIConfig } from '../add-to-trolley-inputs';
import { TrolleyItemChannel } from '../add-to-trolley-inputs';

/** The four flags the buttons follow: V1, V2, N and FT. */
export interface CtaFeatures {
  /** "out_of_stock_journey_v1" */
  readonly outOfStockJourneyV1: boolean;
  /** "out_of_stock_journey_v2" */
  readonly outOfStockJourneyV2: boolean;
  /** "next_day_collection" */
  readonly nextDayCollection: boolean;
  /** "fast_track_delivery" */
  readonly fastTrack: boolean;
}

export interface CommonTrolleyCtaInput {
  readonly channel: TrolleyItemChannel;
  readonly selectedQuantity: number;
  /** Units the channel can still supply. */
  readonly stockLevel: number;
  /** The channel can serve the product at all. */
  readonly isAvailable: boolean;
  /** The default branch (collection button only); only whether it offers collection matters. */
  readonly collectionBranch: { readonly clickAndCollectAvailable?: boolean } | undefined;
  readonly flagsConfig: AddToTrolleyFlagsConfig;
  readonly uiConfig: AddToTrolleyUIConfig;
  readonly features: CtaFeatures;
  /** `TrolleyRepository.quantityOfCollectionItemInTrolley` of the product. */
  readonly quantityOfCollectionItemInTrolley: number | undefined;
  /** `TrolleyRepository.stockLevelCountAvailability`. */
  readonly stockLevelCountAvailability: number;
}

/** The label of the fast-track button, laid out by the button. */
export interface FastTrackCtaLabel {
  readonly kind: 'fastTrack';
  readonly short: boolean;
  readonly disabled: boolean;
  /** Long version only: "Add for " or "Out of stock for ". */
  readonly lead: string | undefined;
  /** Long and enabled only: " - Available" or " - 12 available". */
  readonly tail: string | undefined;
}

export interface TextCtaLabel {
  readonly kind: 'text';
  readonly text: string;
  /** The short form, drawn on one or two lines and scaled down to fit. */
  readonly short: boolean;
}

/**
 * Told apart by kind: the button draws a wordmark for 'fastTrack' and plain text for 'text'.
 */
export type CtaLabel = FastTrackCtaLabel | TextCtaLabel;

/** Everything a `CommonTrolleyCTAButton` shows and does, from its inputs. */
export interface CommonTrolleyCtaState {
  readonly disabled: boolean;
  readonly label: CtaLabel;
  /** The icon asset; none with `hideIcon`. */
  readonly icon: string | undefined;
  readonly iconSize: number;
  /** Space between icon and label. */
  readonly iconGap: number;
  /** A CSS colour. */
  readonly foreground: string;
  /** A CSS colour. */
  readonly background: string;
  readonly minHeight: number;
  /** Corner radius in px; none for the theme's standard button shape. */
  readonly radius: number | undefined;
  readonly showOutOfStockJourney: boolean;
  readonly showOutOfStockV2CTA: boolean;
}

/**
 * References to CSS variables such as var(--bh-color-blue), not colour values.
 */
const _blue = themeVar('color', 'blue');
const _white = themeVar('color', 'white');

function _isCollectionChannel(channel: TrolleyItemChannel): boolean {
  return channel === TrolleyItemChannel.collection || channel === TrolleyItemChannel.nextDayCollection;
}

/** "12 available", or "20+ available" above the region's cap. */
export function countLabel(s: S, stockLevel: number, cap: number): string {
  // The cap itself is still shown exactly: with a cap of 20, a level of 20 gives "20" and 21 gives
  // "20+".
  return s.btnLblAddToTrolleyCountAvailable(stockLevel > cap ? `${cap}+` : String(stockLevel));
}

/** The rules of the one add-to-trolley button inside every channel call-to-action. */
export function commonTrolleyCtaState(s: S, input: CommonTrolleyCtaInput): CommonTrolleyCtaState {
  const { channel, flagsConfig: flags, uiConfig, features } = input;
  const { outOfStockJourneyV1: v1, outOfStockJourneyV2: v2, nextDayCollection: n, fastTrack: ft } = features;
  const q = input.selectedQuantity;
  const stock = input.stockLevel;
  const branch = input.collectionBranch;
  const ctaName = (of: TrolleyItemChannel) => TrolleyItemChannel.ctaName(of, s);

  // A next-day button counts as collection when a journey is on, or when next-day-only is combined
  // with the next-day feature. With the next-day feature alone it is judged by stock like a
  // delivery button, so the branch rules below do not touch it.
  const isCollection =
    v1 || v2 || (flags.nextDayCollectionOnly && n)
      ? _isCollectionChannel(channel)
      : channel === TrolleyItemChannel.collection;
  // A missing branch, or one that does not say, counts as offering collection. That leaves the
  // missing branch to its own check, which asks for a choice instead of refusing.
  const collectionAvailableAtBranch = branch?.clickAndCollectAvailable ?? true;
  const isFastTrackDelivery = channel === TrolleyItemChannel.fastTrack;
  // The level can be zero or negative once held units are taken off, so it is tested against 1 as
  // well as against the quantity.
  const isUnavailable = !input.isAvailable || stock < 1 || stock < q;
  // Needs a branch: without one the button asks for a branch, whatever the stock.
  const shortage = isCollection && branch !== undefined && (stock <= 0 || stock < q);
  const showOutOfStockJourney = v1 && shortage;
  // Kept apart from the tile-only flag below because the icon of a next-day button follows the
  // shortage on other pages too.
  const showOutOfStockV2CTANoPageCheck = v2 && shortage;
  const showOutOfStockV2CTA = flags.isProductTile && showOutOfStockV2CTANoPageCheck;
  const showShortVersion = ft && !flags.fullWidthButtons;
  // With V1 off and the next-day feature on, a next-day button that has run out speaks of plain
  // collection: "Out of stock for Collection".
  const outOfStockChannelName =
    !v1 && n && channel === TrolleyItemChannel.nextDayCollection
      ? ctaName(TrolleyItemChannel.collection)
      : ctaName(channel);
  const available = countLabel(s, stock, input.stockLevelCountAvailability);

  // The order matters. A missing branch keeps the button enabled so that a tap can open the branch
  // choice; a branch without collection and a next-day-only shortage refuse before the journeys
  // get a say. With a journey on, a short button stays enabled to lead into it, except under V2
  // outside a tile, or once some units are held for collection. Example with V1, stock 2 and
  // quantity 3: enabled with nothing held, disabled with one held.
  const disabled = ((): boolean => {
    if (isCollection && branch === undefined) return false;
    if (isCollection && !collectionAvailableAtBranch) return true;
    if (isCollection && flags.nextDayCollectionOnly && stock < q) return true;
    if (isCollection && (v1 || v2)) {
      if (v2 && !flags.isProductTile && stock < q) return true;
      const held = input.quantityOfCollectionItemInTrolley;
      if (held === undefined || held < 1) return false;
      return stock < q;
    }
    // Without an address the tap is still wanted, so stock is not considered.
    if (isFastTrackDelivery && flags.fastTrackAddressNeeded) return false;
    return isUnavailable;
  })();

  // Uses disabled, so it must run after it. The first matching case wins: fast track, short
  // labels, branch problems, availability, then stock and journeys.
  const label = ((): CtaLabel => {
    if (isFastTrackDelivery) {
      if (showShortVersion)
        return { kind: 'fastTrack', short: true, disabled, lead: undefined, tail: undefined };
      return {
        kind: 'fastTrack',
        short: false,
        disabled,
        lead: disabled ? `${s.btnLblOutOfStockFor('')} ` : `${s.btnLblAddFor('')} `,
        tail: disabled ? undefined : ` - ${flags.fastTrackAddressNeeded ? s.btnLblAvailable : available}`,
      };
    }
    const text = (value: string, short = false): TextCtaLabel => ({ kind: 'text', text: value, short });
    if (showShortVersion) {
      // V2 is tested before V1, so with both on a short tile follows V2.
      if (showOutOfStockV2CTA) return text(disabled ? ctaName(channel) : s.stockMaybeAvailableNearby, true);
      if (showOutOfStockJourney) return text(s.ctaOutOfStockJourney, true);
      return text(ctaName(channel), true);
    }
    if (isCollection && !collectionAvailableAtBranch)
      return text(s.lblNotAvailableForX(ctaName(TrolleyItemChannel.collection)));
    if (isCollection && branch === undefined)
      return text(`${s.productAvailableForChannelX(ctaName(channel))} - ${s.productChooseBranch}`);
    if (!input.isAvailable) return text(s.lblNotAvailableForX(ctaName(channel)));
    // Comes before the journey labels, so a next-day-only button with nothing left never offers
    // nearby stock.
    if (flags.nextDayCollectionOnly && stock < 1) return text(s.btnLblOutOfStockFor(outOfStockChannelName));
    if (!showOutOfStockJourney && !showOutOfStockV2CTA) {
      return stock < 1 || stock < q
        ? text(s.btnLblOutOfStockFor(outOfStockChannelName))
        : text(`${s.btnLblAddFor(ctaName(channel))} - ${available}`);
    }
    // A journey applies but the button is disabled, so it reports the shortage instead of inviting
    // a tap.
    if (disabled) return text(s.btnLblOutOfStockFor(outOfStockChannelName));
    return text(showOutOfStockV2CTA ? s.stockMaybeAvailableNearby : s.ctaOutOfStockJourney);
  })();

  // During a V2 shortage the collection icon replaces the channel's own on tiles, and on next-day
  // buttons anywhere.
  const icon = flags.hideIcon
    ? undefined
    : showOutOfStockV2CTANoPageCheck &&
        (flags.isProductTile || channel === TrolleyItemChannel.nextDayCollection)
      ? TrolleyItemChannel.collection.icon
      : channel.icon;
  const foreground = isFastTrackDelivery
    ? disabled && !flags.fastTrackAddressNeeded
      ? _white
      : _blue
    : _white;
  // A journey paints the button blue even when it is disabled.
  const background = showOutOfStockJourney || showOutOfStockV2CTA ? _blue : channel.color;
  const minHeight = uiConfig.buttonHeight ?? 48;

  // The corner radius is set when fast track is on, falling back from buttonRadius to buttonHeight
  // to 48. With a height of 40 and no radius given it is 40, which rounds the ends fully.
  return {
    disabled,
    label,
    icon,
    iconSize: isFastTrackDelivery ? 25 : 16,
    iconGap: showShortVersion ? 0 : 8,
    foreground,
    background,
    minHeight,
    radius: ft ? (uiConfig.buttonRadius ?? uiConfig.buttonHeight ?? 48) : undefined,
    showOutOfStockJourney,
    showOutOfStockV2CTA,
  };
}
