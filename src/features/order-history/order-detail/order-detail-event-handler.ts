/*
 * Carries out what the order-detail bloc asks of the view: messages, sheets, page pushes and the
 * change to the trolley tab. The hook subscribes to the event stream and passes each event to a
 * plain async function, which reaches the app solely through an actions object, so it can run
 * without React. A ref holds the latest texts and navigators, which lets one subscription outlive
 * many renders.
 */
import { useEffect, useRef } from 'react';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { OrderTrackerData } from '../../../model/order/order-responses';
import { MainTab } from '../../../model/main-tab';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { useMainPage } from '../../../access/use-main-page';
import { OrderTrackingPage } from '../order-tracking/order-tracking-page-route';
import { TrackOrderBottomSheet } from '../track-order-sheets/track-order-bottom-sheet';
import { TrackParcelLabOrderBottomSheet } from '../track-order-sheets/track-parcel-lab-order-bottom-sheet';
import type { OrderHistoryDetailPageBloc } from './order-history-detail-page-bloc';
import type { OrderHistoryDetailPageBlocEvent } from './order-history-detail-page-state';

/** What the order views do with the controller's events. */
export interface OrderDetailEventActions {
  showMessage(text: string): void;
  showErrorMessage(text: string): void;
  /** Selects the trolley tab with its stack reset. */
  selectTrolleyTab(): void;
  /**
   * Called with undefined when the event has no tracking id; the tracking page is pushed all the
   * same.
   */
  pushTrackingPage(trackingId: string | undefined): void;
  /** The link chosen on the tracking-links sheet, or "". */
  chooseTrackingLink(trackingData: readonly OrderTrackerData[]): Promise<string>;
  openParcelLab(url: string): void;
  trackOrder(link: string): void;
}

/** The detail page and the inline detail act on every event alike. */
export async function handleOrderDetailEvent(
  event: OrderHistoryDetailPageBlocEvent,
  s: S,
  actions: OrderDetailEventActions,
): Promise<void> {
  switch (event.kind) {
    case 'TrackOrderNavigationEvent':
      actions.pushTrackingPage(event.trackingId);
      return;
    case 'TrackOrderBottomSheetTriggered': {
      // Waits until the sheet has given its answer. An empty string means no link was chosen, and
      // tracking does not start.
      const link = await actions.chooseTrackingLink(event.trackingData);
      if (link !== '') actions.trackOrder(link);
      return;
    }
    case 'ParcelLabTrackOrderBottomSheetTriggered':
      actions.openParcelLab(event.url);
      return;
    case 'ParcelLabTrackOrderFailEvent':
      // This event brings a function from texts to message, so the wording follows the language in
      // force when it is handled; the bloc error event below brings a finished string.
      actions.showErrorMessage(event.errorMessage(s));
      return;
    case 'TrackOrderLoadFailEvent':
      actions.showErrorMessage(s.msgTrackOrderLoadFailure);
      return;
    case 'TrackOrderFailEvent':
      actions.showErrorMessage(s.msgTrackOrderFailure);
      return;
    case 'OrderEmailSentEvent':
      actions.showMessage(s.emailSent);
      return;
    case 'OrderItemsAddedToTrolleyEvent':
      // The message is requested before the tab changes, and neither call is waited for.
      actions.showMessage(s.addedOrderItemsToTrolley);
      actions.selectTrolleyTab();
      return;
    case 'OrderHistoryDetailPageBlocErrorEvent':
      actions.showErrorMessage(event.message);
      return;
  }
}

/** Follows `bloc`'s events while the view is shown; subscribed once per controller. */
export function useOrderDetailEvents(bloc: OrderHistoryDetailPageBloc): void {
  const s = useS();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const mainPage = useMainPage();
  const latest = useRef({ s, navigator, rootNavigator, mainPage });
  useEffect(() => {
    // Has no dependency list, so it runs after every render and keeps the ref up to date. Listing
    // these values as dependencies of the subscription instead would resubscribe whenever one
    // changed, and an event sent in between could be lost.
    latest.current = { s, navigator, rootNavigator, mainPage };
  });
  useEffect(() => {
    // Read at the moment of each action, not when subscribing; a copy taken here would go on using
    // old texts and navigators.
    const current = () => latest.current;
    const actions: OrderDetailEventActions = {
      showMessage: (text) => void current().mainPage().showMessage(text),
      showErrorMessage: (text) => void current().mainPage().showErrorMessage(text),
      selectTrolleyTab: () => void current().mainPage().gotoTab(MainTab.trolley, { reset: true }),
      pushTrackingPage: (trackingId) =>
        void current().navigator.push(OrderTrackingPage.route({ trackingId })),
      chooseTrackingLink: (trackingData) =>
        TrackOrderBottomSheet.show(current().rootNavigator, current().s, trackingData),
      openParcelLab: (url) => void TrackParcelLabOrderBottomSheet.show(current().rootNavigator, url),
      trackOrder: (link) => void bloc.trackOrder(link),
    };
    // The handler's promise is not awaited, so a further event is handled even while the links
    // sheet is still open.
    const subscription = bloc.eventStream.subscribe(
      (event) => void handleOrderDetailEvent(event, current().s, actions),
    );
    // Runs on unmount and before a new bloc is subscribed to, so the events of the former bloc no
    // longer reach the view.
    return () => subscription.unsubscribe();
  }, [bloc]);
}
