import type { ComponentType } from 'react';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import type { BlocScope } from '../../../utils/bloc/bloc-scope';
import type { TabScrollController } from '../../main-page/tab-scroll-controller';
import type { TrolleyFeaturesConfig } from './trolley-features-config';

/** What the trolley page places of the fast-track trolley: its body, its footer, its view logging. */
export interface FastTrackTrolleyParts {
  readonly Body: ComponentType<{
    readonly featuresConfig: TrolleyFeaturesConfig;
    readonly scrollController: TabScrollController;
    readonly onUpdateTrolleyType: (type: TrolleyType) => void;
  }>;
  readonly Footer: ComponentType<{ readonly scrollController: TabScrollController }>;
  /** `FastTrackTrolleyPageBloc.logFastTrackTrolleyViewCart`. */
  logViewCart(): void;
}

/**
 * The fast-track trolley's parts when its controller is provided at or above `scope`. Not built yet:
 * the fast-track trolley's issue answers here, and until then the page shows the normal trolley only
 * (no tabs, no tab-change handling), as with "fast_track_delivery" off.
 */
export function fastTrackTrolleyPartsOf(_scope: BlocScope | undefined): FastTrackTrolleyParts | undefined {
  return undefined;
}
