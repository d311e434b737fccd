/*
 * Adapts the fast-track bloc to the controller interface that shared trolley screens use, by
 * handing the common adapter the few answers that are specific to fast track.
 */
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { adaptedTrolleyPageController } from '../common/core/trolley-page-controller-adapter';
import { sharedTrolleyPageEventOf } from '../common/core/trolley-page-events';
import type { TrolleyPageController } from '../common/trolley-page-controller';
import type { FastTrackTrolleyPageBloc } from './fast-track-trolley-page-bloc';
import { fastTrackTrolleyPageEvents } from './fast-track-trolley-page-state';

/** The fast-track trolley's controller seen through the seam both trolleys' screens share; one per controller. */
export function fastTrackTrolleyPageController(bloc: FastTrackTrolleyPageBloc): TrolleyPageController {
  return adaptedTrolleyPageController(bloc, {
    type: TrolleyType.fastTrack,
    // Delivery items alone are the whole list here, since the bloc reports no collection or
    // next-day collection items.
    trolleyItems: (state) => state.deliveryItems,
    sharedEvent: (event) => sharedTrolleyPageEventOf(fastTrackTrolleyPageEvents, event),
    // Read from the bloc on each call, so the answer is not fixed when the adapter is built.
    canPayWithBankTransfer: (each) => each.canPayWithBankTransfer,
    isBancontactMinimumAmountMet: (each) => each.isBancontactMinimumAmountMet,
    distinctStates: false,
  });
}
