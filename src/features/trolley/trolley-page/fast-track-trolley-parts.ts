import type { ComponentType } from 'react';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import type { TabScrollController } from '../../main-page';
import { FastTrackTrolleyBody } from '../fast-track/body/fast-track-trolley-body';
import { FastTrackTrolleyPageBloc } from '../fast-track/fast-track-trolley-page-bloc';
import { FastTrackTrolleyFooter } from '../fast-track/footer/fast-track-trolley-footer';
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

/** Whether the fast-track trolley's controller is provided at or above `scope`, without making it. */
export function hasFastTrackTrolleyParts(scope: BlocScope | undefined): boolean {
  for (let current = scope; current; current = current.parent) {
    if (current.matches(FastTrackTrolleyPageBloc)) return true;
  }
  return false;
}

/**
 * The fast-track trolley's parts when its controller is provided at or above `scope` (the main page
 * provides it while "fast_track_delivery" is on); none otherwise, and the page shows the normal
 * trolley only (no tabs, no tab-change handling).
 */
export function fastTrackTrolleyPartsOf(scope: BlocScope | undefined): FastTrackTrolleyParts | undefined {
  const bloc = findBloc(scope, FastTrackTrolleyPageBloc);
  if (bloc === undefined) return undefined;
  return {
    Body: FastTrackTrolleyBody,
    Footer: FastTrackTrolleyFooter,
    logViewCart: () => void bloc.logFastTrackTrolleyViewCart(),
  };
}
