import type { S } from '../../../l10n/s';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import type { BrandColor } from '../../../app/resources/theme-tokens';

/** One way a trolley line is served, as the line cards name and draw it. */
export interface TrolleyItemChannel {
  readonly name: string;
  readonly icon: string;
  readonly color: BrandColor;
  /** The channel's name in the current language. */
  ctaName(s: S): string;
}

// The fast-track service's name is a brand: the same in every language.
const _fastTrackName = 'Vuzu Duzar';

export const TrolleyItemChannel = {
  delivery: {
    name: 'delivery',
    icon: 'assets/trolley/icon_delivery.svg',
    color: 'green',
    ctaName: (s: S) => s.delivery,
  },
  collection: {
    name: 'collection',
    icon: 'assets/trolley/icon_collection.svg',
    color: 'green',
    ctaName: (s: S) => s.collection,
  },
  nextDayCollection: {
    name: 'next day collection',
    icon: 'assets/trolley/icon_next_day_collection.svg',
    color: 'blue',
    ctaName: (s: S) => s.nextDayCollection,
  },
  fastTrack: {
    name: 'fasttrack',
    icon: 'assets/fast_track/fast_track_logo.svg',
    color: 'yellow',
    ctaName: () => _fastTrackName,
  },
} as const satisfies Record<string, TrolleyItemChannel>;

/** The descriptor of a line's own channel: fast track for every line of the fast-track trolley. */
export function trolleyItemChannelOfLine(trolleyType: TrolleyType, channel: LineChannel): TrolleyItemChannel {
  if (trolleyType === TrolleyType.fastTrack) return TrolleyItemChannel.fastTrack;
  switch (channel) {
    case LineChannel.delivery:
    case LineChannel.directShip:
      return TrolleyItemChannel.delivery;
    case LineChannel.collection:
      return TrolleyItemChannel.collection;
    case LineChannel.nextDayCollection:
      return TrolleyItemChannel.nextDayCollection;
  }
}
