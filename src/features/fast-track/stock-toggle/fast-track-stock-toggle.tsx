/*
 * Draws the fast-track bar and turns its switch into requests to the controller, without keeping
 * an on/off state of its own. The controller's state redraws the bar, and its events report the
 * outcome: an eligibility check or a switch-off runs the stock callback, and a lookup request
 * opens the address page. Several bars can listen to one controller, so each remembers whether its
 * own switch asked for the lookup. The callbacks are read through a ref, so new ones do not
 * disturb the event subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { useOptionalBackend } from '../../../access';
import { assetUrl } from '../../../app/resources/image-assets';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, useBlocOf } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { Marquee } from '../../../kit/badges/marquee';
import { TransparentShimmer } from '../../../kit/messages/transparent-shimmer';
import { ListingSwitch } from '../../product-listing';
import { FastTrackAddressLookup } from '../address-lookup/fast-track-address-lookup-route';
import { FastTrackBloc } from '../fast-track-bloc';
import {
  FastTrackAddressEligibilityCheckedEvent,
  FastTrackAddressLookupTriggerEvent,
  FastTrackStockToggleTurnedOffEvent,
} from '../fast-track-bloc-state';
import styles from './fast-track-stock-toggle.module.css';

export interface FastTrackStockToggleProps {
  /** Runs after fast-track delivery was switched on or off. */
  readonly onStockChanged?: () => void;
  /** Runs before the address lookup opens. */
  readonly beforeAddressLookup?: () => void;
  /** The dialog layout. */
  readonly isDialog?: boolean;
  /** The controller; the nearest provided one when absent. */
  readonly bloc?: FastTrackBloc;
  /** The switch's test id; "show-super-fast-delivery-switch" when absent. */
  readonly switchTestId?: string;
}

/** The fast-track bar: the address with a link to change it, or the offer, and the on/off switch. */
export function FastTrackStockToggle({
  onStockChanged,
  beforeAddressLookup,
  isDialog = false,
  bloc: given,
  switchTestId = 'show-super-fast-delivery-switch',
}: FastTrackStockToggleProps) {
  const s = useS();
  const rootNavigator = useRootNavigator();
  const backend = useOptionalBackend();
  // The order of preference is the given controller, the nearest provided one, then the backend's.
  // The choice is made on the first render and kept in state for the life of the bar.
  const nearest = useBlocOf(FastTrackBloc);
  // Outside the main page (a listing on the root navigator) the container's one is used.
  const [bloc] = useState(
    () => given ?? nearest ?? (backend === undefined ? undefined : FastTrackBloc.of(backend)),
  );
  // Holds the newest callbacks, refreshed after each render. The subscription below reads them at
  // the time of the event, so it need not be rebuilt when a parent passes new functions.
  const latest = useRef({ onStockChanged, beforeAddressLookup });
  useEffect(() => {
    latest.current = { onStockChanged, beforeAddressLookup };
  });
  // Set when this bar's own switch asked for the lookup: only that bar opens it.
  const askedForLookup = useRef(false);

  // Reached in two ways: directly from the address link, which needs no flag, and from the lookup
  // event after this bar's switch was used. The push is awaited so that its failure is logged
  // here; the callers discard the promise.
  const openLookup = async () => {
    latest.current.beforeAddressLookup?.();
    try {
      await rootNavigator.push(FastTrackAddressLookup.route());
    } catch (error) {
      LoggingService.log('fast-track-lookup-not-opened', error);
    }
  };

  useEffect(() => {
    if (bloc === undefined) return;
    // Each mounted bar on this controller receives the event and runs its own stock callback; the
    // lookup alone is limited to the bar that asked for it.
    const subscription = bloc.eventStream.subscribe((event) => {
      if (
        event instanceof FastTrackAddressEligibilityCheckedEvent ||
        event instanceof FastTrackStockToggleTurnedOffEvent
      ) {
        // The event's class alone decides; its contents are not read.
        latest.current.onStockChanged?.();
      } else if (event instanceof FastTrackAddressLookupTriggerEvent) {
        // The flag is cleared before opening, so one click allows one lookup. A trigger that came
        // from another bar finds it false and is ignored here.
        if (!askedForLookup.current) return;
        askedForLookup.current = false;
        void openLookup();
      }
    });
    // Without this, a bar that has left the screen would go on running its callbacks.
    return () => subscription.unsubscribe();
    // openLookup reads only refs and the root navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, rootNavigator]);

  // Comes after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (bloc === undefined) return null;
  return (
    <BlocBuilder
      type={FastTrackBloc}
      bloc={bloc}
      builder={(state) => {
        // Read from the controller and not from `state`, so a change of the stored address appears
        // at the bar's next rebuild, not by itself.
        const address = bloc.fastDeliveryAddress;
        const on = state.showFastTrackDelivery;
        const marks = (
          <span className={styles.marks}>
            <img src={assetUrl('assets/fast_track/fast_track_logo_text.svg')} alt="" height={16} />
            <img src={assetUrl('assets/fast_track/fast_track_logo.svg')} alt="" height={20} />
          </span>
        );
        return (
          <TransparentShimmer isLoading={state.isLoading}>
            <div
              className={styles.bar}
              data-dialog={isDialog || undefined}
              data-testid={isDialog ? 'fast-track-toggle-ui-dialogbox' : 'fast-track-stock-toggle'}
            >
              <div className={styles.left}>
                {on ? (
                  <>
                    <img src={assetUrl('assets/general/icon_location.svg')} alt="" width={20} height={20} />
                    <div className={styles.address}>
                      <Marquee
                        text={
                          address === undefined
                            ? s.msgNoAddressSet
                            : CustomerAddress.asTextForWoosmap(address, { shouldShowCountryName: false })
                        }
                        style={TextStyles.semiBoldBlue2}
                      />
                      <button
                        type="button"
                        className={styles.link}
                        onClick={() => void openLookup()}
                        data-testid="fast-track-change-address"
                      >
                        {address === undefined ? s.btnLblAddAddress : s.change1}
                      </button>
                    </div>
                  </>
                ) : (
                  <div className={styles.offer} data-dialog={isDialog || undefined}>
                    <span className={styles.showOnlyFor}>{s.showOnlyFor}</span>
                    {marks}
                  </div>
                )}
              </div>
              <div className={styles.right}>
                {on && <img src={assetUrl('assets/fast_track/fast_track_logo.svg')} alt="" height={20} />}
                <label className={styles.switch}>
                  <ListingSwitch
                    value={on}
                    label={s.showOnlyFor}
                    testId={switchTestId}
                    onChanged={
                      state.isLoading
                        ? undefined
                        : () => {
                            // Set before the call, so the flag is already right if the trigger
                            // event arrives during it. From off, `on` is false and the flag
                            // becomes true; from on, it becomes false, as switching off wants no
                            // lookup. While the state is loading no handler is given, so the
                            // switch sends no further request.
                            askedForLookup.current = !on;
                            // This is a request only: the switch shows `showFastTrackDelivery`, so
                            // it moves when the controller's state does and stays off while the
                            // lookup is open.
                            bloc.checkAndUpdateFastTrackDeliveryVisibility();
                          }
                    }
                  />
                </label>
              </div>
            </div>
          </TransparentShimmer>
        );
      }}
    />
  );
}
