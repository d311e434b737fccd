import type { ReactNode } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import type { S } from '../../l10n/s';
import type { Product } from '../../model/product/product';
import type { PromotionalProduct } from '../../model/product/promotional-product';
import type { Stock } from '../../model/stock/stock';

/** A promotional product the customer ticked on the product page; added after the main product. */
export interface PromotionalProductWithQuantity {
  readonly promotionalProduct: PromotionalProduct;
  /** Absent: the quantity of the main product. */
  readonly quantity?: number | undefined;
}

/** The product an add-to-trolley panel offers, with its stock per channel. */
export interface AddToTrolleyProductData {
  /** The product, or on the product page the selected variation. */
  readonly product: Product;
  readonly quantity: number;
  /** Stock for delivery (site "WW"). */
  readonly deliveryStock: Stock;
  /** Stock at the customer's default branch. */
  readonly collectionStock: Stock;
  /** Stock at the fast-track store. */
  readonly fastTrackStock: Stock;
  /** Empty everywhere but on the product page. */
  readonly selectedPromotionalProducts: readonly PromotionalProductWithQuantity[];
}

/** How the screen that shows the panel wants it to behave; every screen sets all twelve. */
export interface AddToTrolleyFlagsConfig {
  /** The next-day collection button may show the cut-off notice above it. */
  readonly showCutOffTime: boolean;
  /** "Available for delivery only" above the delivery button of a direct-ship product. */
  readonly showDirectShipSummary: boolean;
  /** The supplier-delivery sentence with its "More info" link below the delivery button. */
  readonly showDirectShipDetails: boolean;
  /** The collection button (and the note's prompt) also without a default branch. */
  readonly showCollectionWithoutBranch: boolean;
  /** Collection is judged for the next business day. */
  readonly nextDayCollectionOnly: boolean;
  readonly hideCollectionNote: boolean;
  /** Full labels and the wide fast-track layout, also while fast track is switched on. */
  readonly fullWidthButtons: boolean;
  /** Only fast track can be offered. */
  readonly fastTrackOnly: boolean;
  /** No eligible fast-track address yet: the fast-track button opens the address lookup. */
  readonly fastTrackAddressNeeded: boolean;
  readonly isProductTile: boolean;
  readonly isProductPage: boolean;
  readonly hideIcon: boolean;
}

/** Padding in CSS px per side. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export function paddingOf(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** Sizes and extras of the panel; all optional. */
export interface AddToTrolleyUIConfig {
  /** Minimum height of each channel button; 48 when absent. */
  readonly buttonHeight?: number;
  /** Corner radius of the channel buttons while fast track is on; `buttonHeight` when absent. */
  readonly buttonRadius?: number;
  /** Around the collection and delivery area. */
  readonly channelPadding?: EdgeInsets;
  /** Inside the fast-track tile. */
  readonly fastTrackPadding?: EdgeInsets;
  /** The fast-track tile has no background; in the wide layout it is the button alone. */
  readonly compactFastTrack?: boolean;
  /** Placed at the end of the collection-note row and of the direct-ship summary row. */
  readonly trailingBuilder?: () => ReactNode;
}

/** The panel's channel buttons; compared by identity. */
export interface TrolleyItemChannel {
  readonly name: 'collection' | 'next day collection' | 'delivery' | 'fasttrack';
  /** An asset path. */
  readonly icon: string;
  /** A CSS colour (a theme token). */
  readonly color: string;
}

const _channel = (name: TrolleyItemChannel['name'], icon: string, color: string): TrolleyItemChannel =>
  Object.freeze({ name, icon, color });

/** The fast-track brand name, the same in every language. */
export const fastTrackBrandName = 'Vuzu Duzar';

export const TrolleyItemChannel = {
  collection: _channel('collection', 'assets/trolley/icon_collection.svg', themeVar('color', 'green')),
  nextDayCollection: _channel(
    'next day collection',
    'assets/trolley/icon_next_day_collection.svg',
    themeVar('color', 'blue'),
  ),
  delivery: _channel('delivery', 'assets/trolley/icon_delivery.svg', themeVar('color', 'green')),
  fastTrack: _channel('fasttrack', 'assets/fast_track/fast_track_logo.svg', themeVar('color', 'yellow')),

  /** The channel's name on buttons. */
  ctaName(channel: TrolleyItemChannel, s: S): string {
    switch (channel.name) {
      case 'delivery':
        return s.delivery;
      case 'collection':
        return s.collection;
      case 'next day collection':
        return s.nextDayCollection;
      case 'fasttrack':
        return fastTrackBrandName;
    }
  },
} as const;

/** The product can be collected on the next business day (missing: its next-day delivery decides). */
export function isNextDayAble(product: Product): boolean {
  return product.nextBusinessDayCollection ?? product.nextDayDelivery;
}
