// Sandbox builds only: lets the browser tests drive the fast-track trolley's page controller of the
// running app (addresses confirmed and lines added as the other screens would). The controller is
// made (as a screen would make it) at the first call.
import { useContext, useEffect } from 'react';
import { useBackend } from '../../../../access';
import type { SText } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { regionDetails } from '../../../../model/region/region';
import { lineChannels } from '../../../../model/trolley/line-channel';
import { Trolley } from '../../../../model/trolley/trolley';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { BlocScopeContext, findBloc } from '../../../../utils/bloc/bloc-scope';
import { registerTestHook } from '../../../../utils/testing/test-hooks';
import { afterStartWhenIdle } from '../../../../utils/when-idle';
import type { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import { FastTrackTrolleyPageState } from '../fast-track-trolley-page-state';
import type { TrolleyTotalsStatus } from '../../common/core/trolley-page-core-state';

export interface FastTrackTrolleySnapshot {
  readonly trolleyId: string | undefined;
  /** The sum of the state's trolley's line quantities. */
  readonly itemCount: number;
  /** Every line of the state's trolley as "code×quantity". */
  readonly lines: readonly string[];
  readonly loadingCount: number;
  readonly totalsStatus: TrolleyTotalsStatus;
  /** Product code, quantity and the fast-track stock's site and quantity. */
  readonly deliveryItems: readonly {
    readonly productCode: string;
    readonly quantity: number;
    readonly fastTrackStockSite: string;
    readonly fastTrackStock: number;
  }[];
  readonly outOfStockCodes: readonly string[];
  readonly freeProductCodes: readonly string[];
}

export interface FastTrackTrolleyTestHook {
  state(): FastTrackTrolleySnapshot;
  /**
   * Checks an address of the postcode in the current region's country and, when eligible, makes it
   * the fast-track address (as the confirmation page does).
   */
  confirmAddress(postcode: string): Promise<boolean>;
  /** Adds units to the app's fast-track trolley (as a product card would). */
  add(productCode: string, quantity: number, channel: string): Promise<void>;
  /** Deletes the first line of the product (as its card's delete button would). */
  deleteLine(productCode: string): Promise<void>;
  /** The texts of the error events since the first call, in the app's language. */
  errors(): readonly string[];
  /** Switches fast-track delivery off (as the listing's bar does); the address and store stay. */
  switchOff(): void;
}

declare module '../../../../utils/testing/test-hooks' {
  interface TestHooks {
    fastTrackTrolley: FastTrackTrolleyTestHook;
  }
}

const _errors = new WeakMap<FastTrackTrolleyPageBloc, SText[]>();

/** Registers the hook for the controller provided above, while mounted. */
export function useFastTrackTrolleyTestHook(): void {
  const scope = useContext(BlocScopeContext);
  const strings = useS();
  const backend = useBackend();
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    let mounted = true;
    // The controller's code comes with the trolley's first screen: the hook loads it once the page
    // is idle (not among the start's scripts) and is registered when it is here.
    const cancel = afterStartWhenIdle(
      () =>
        void import('../fast-track-trolley-page-bloc').then(({ FastTrackTrolleyPageBloc: type }) => {
          if (!mounted) return;
          const bloc = (): FastTrackTrolleyPageBloc => {
            const found = findBloc(scope, type);
            if (found === undefined) throw new Error('No FastTrackTrolleyPageBloc is provided.');
            if (!_errors.has(found)) {
              const errors: SText[] = [];
              _errors.set(found, errors);
              found.eventStream.subscribe((event) => {
                if (event.kind === 'fast-track-trolley-page-error') errors.push(event.message);
              });
            }
            return found;
          };
          registerTestHook('fastTrackTrolley', {
            state() {
              const state = bloc().currentState;
              return {
                trolleyId: state.trolley?.id,
                itemCount: state.trolley === undefined ? 0 : Trolley.numberOfItems(state.trolley),
                lines: (state.trolley?.lines ?? []).map((line) => `${line.productCode}×${line.quantity}`),
                loadingCount: state.loadingCount,
                totalsStatus: state.totalsStatus,
                deliveryItems: state.deliveryItems.map((item) => ({
                  productCode: item.product.code,
                  quantity: item.line.quantity,
                  fastTrackStockSite: item.fastTrackStock.siteId,
                  fastTrackStock: item.fastTrackStock.stockQty,
                })),
                outOfStockCodes: FastTrackTrolleyPageState.outOfStockItems(state).map(
                  (item) => item.product.code,
                ),
                freeProductCodes: (state.promotions?.freeProducts ?? []).map((free) => free.productCode),
              };
            },
            async confirmAddress(postcode) {
              bloc();
              const repository = backend.fastTrackRepository;
              const { countryId } = regionDetails[backend.regionRepository.currentRegion];
              const address = CustomerAddress.copyWith(CustomerAddress.empty(countryId), {
                line1: '1 High Street',
                town: 'Sheffield',
                postcode,
              });
              const { eligible } = await repository.checkAddressEligibility(address);
              repository.fastTrackDelivery = eligible;
              if (eligible) repository.setFastDeliveryAddress(address);
              return eligible;
            },
            async add(productCode, quantity, channel) {
              bloc();
              const lineChannel = lineChannels.find((each) => each === channel);
              if (lineChannel === undefined) throw new Error(`unknown channel: ${channel}`);
              await backend.trolleyRepository.addProductToTrolley(
                lineChannel,
                productCode,
                quantity,
                TrolleyType.fastTrack,
              );
            },
            async deleteLine(productCode) {
              const controller = bloc();
              const line = controller.currentState.trolley?.lines.find(
                (each) => each.productCode === productCode,
              );
              if (line === undefined) throw new Error(`no line of ${productCode}`);
              await controller.deleteLine(line);
            },
            errors() {
              return (_errors.get(bloc()) ?? []).map((message) => message(strings));
            },
            switchOff() {
              backend.fastTrackRepository.fastTrackDelivery = false;
            },
          });
        }),
      0,
      1000,
    );
    return () => {
      mounted = false;
      cancel();
    };
  }, [scope, strings, backend]);
}
