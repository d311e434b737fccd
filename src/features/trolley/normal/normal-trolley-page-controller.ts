import { TrolleyType } from '../../../model/trolley/trolley-type';
import { adaptedTrolleyPageController } from '../common/core/trolley-page-controller-adapter';
import { sharedTrolleyPageEventOf } from '../common/core/trolley-page-events';
import type { TrolleyPageController, TrolleyPageEvent } from '../common/trolley-page-controller';
import type { NormalTrolleyPageBloc } from './normal-trolley-page-bloc';
import { normalTrolleyPageEvents, type NormalTrolleyPageEvent } from './normal-trolley-page-state';

/** The shared kind of a normal trolley event; none for the events only the normal screens handle. */
export function sharedTrolleyPageEvent(event: NormalTrolleyPageEvent): TrolleyPageEvent | undefined {
  return sharedTrolleyPageEventOf(normalTrolleyPageEvents, event);
}

/** The normal trolley's controller seen through the seam both trolleys' screens share; one per controller. */
export function normalTrolleyPageController(bloc: NormalTrolleyPageBloc): TrolleyPageController {
  return adaptedTrolleyPageController(bloc, {
    type: TrolleyType.normal,
    trolleyItems: (state) => [
      ...state.deliveryItems,
      ...state.collectionItems,
      ...state.nextDayCollectionItems,
    ],
    sharedEvent: (event) => sharedTrolleyPageEventOf(normalTrolleyPageEvents, event),
    canPayWithBankTransfer: (each) => each.canPayWithBankTransfer(),
    isBancontactMinimumAmountMet: (each) => each.isBancontactMinimumAmountMet(),
    distinctStates: true,
  });
}
