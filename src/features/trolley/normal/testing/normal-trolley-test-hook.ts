// Sandbox builds only: lets the browser tests read the normal trolley's page controller of the running
// app while no trolley screen exists yet. The controller is made (as a screen would make it) at the
// first call.
import { useContext, useEffect } from 'react';
import { firstValueFrom } from 'rxjs';
import { useBackend } from '../../../../app/access';
import { lineChannels } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import type { SText } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import { BlocScopeContext, findBloc } from '../../../../utils/bloc/bloc-scope';
import { registerTestHook } from '../../../../utils/testing/test-hooks';
import { NormalTrolleyPageBloc } from '../normal-trolley-page-bloc';
import { NormalTrolleyPageState, type NormalTrolleyPageEvent } from '../normal-trolley-page-state';

export interface NormalTrolleySnapshot {
  readonly trolleyId: string | undefined;
  readonly loadingCount: number;
  /** Per list: product code, channel, quantity, delivery ("WW") and collection stock. */
  readonly deliveryItems: readonly NormalTrolleyItemSnapshot[];
  readonly collectionItems: readonly NormalTrolleyItemSnapshot[];
  readonly nextDayCollectionItems: readonly NormalTrolleyItemSnapshot[];
  readonly totalInclVat: number;
  readonly deliveryInclVat: number;
  readonly isSplitTrolley: boolean;
}

export interface NormalTrolleyItemSnapshot {
  readonly productCode: string;
  readonly channel: string;
  readonly quantity: number;
  readonly deliveryStockSite: string;
  readonly deliveryStock: number;
  readonly collectionStockSite: string;
  readonly collectionStock: number;
}

/** A one-off event of the controller with its text in the app's language. */
export interface NormalTrolleyEventSnapshot {
  readonly kind: string;
  readonly text?: string;
  readonly code?: string;
  readonly saved?: boolean;
}

export interface NormalTrolleyQuickAddSnapshot {
  readonly productCode: string;
  readonly deliveryStock: number;
  readonly collectionStock: number;
  readonly collectionStockSite: string;
}

export interface NormalTrolleyTestHook {
  state(): NormalTrolleySnapshot;
  /** The texts of the error events since the first call, in the app's language. */
  errors(): readonly string[];
  /** Adds units to the app's normal trolley (as a tile would). */
  add(productCode: string, quantity: number, channel: string): Promise<void>;
  /** The last count `TrolleyRepository.streamTrolleyItemCount` gave. */
  itemCount(): Promise<number>;
  /** Every event since the first call, in order. */
  events(): readonly NormalTrolleyEventSnapshot[];
  /** Signs the app's customer in. */
  signIn(username: string, password: string): Promise<void>;
  /** Changes the first line of the product (as its card's quantity field would). */
  updateLine(productCode: string, quantity: number): void;
  addPromoCode(code: string): Promise<void>;
  removePromoCode(code: string): Promise<void>;
  tryQuickProductCode(code: string): Promise<NormalTrolleyQuickAddSnapshot | undefined>;
  shareTrolley(email: string): Promise<void>;
  /** Saves into the customer's saved list of that name; answers the list's product codes afterwards. */
  saveTrolleyForLater(listName: string): Promise<readonly string[]>;
  showQuickTrolleyCode(): Promise<void>;
}

declare module '../../../../utils/testing/test-hooks' {
  interface TestHooks {
    normalTrolley: NormalTrolleyTestHook;
  }
}

const _errors = new WeakMap<NormalTrolleyPageBloc, SText[]>();
const _events = new WeakMap<NormalTrolleyPageBloc, NormalTrolleyPageEvent[]>();

/** Registers the hook for the controller provided above, while mounted. */
export function useNormalTrolleyTestHook(): void {
  const scope = useContext(BlocScopeContext);
  const strings = useS();
  const backend = useBackend();
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    const bloc = (): NormalTrolleyPageBloc => {
      const found = findBloc(scope, NormalTrolleyPageBloc);
      if (found === undefined) throw new Error('No NormalTrolleyPageBloc is provided.');
      if (!_errors.has(found)) {
        const errors: SText[] = [];
        const events: NormalTrolleyPageEvent[] = [];
        _errors.set(found, errors);
        _events.set(found, events);
        found.eventStream.subscribe((event) => {
          events.push(event);
          if (event.kind === 'normal-trolley-page-error') errors.push(event.message);
        });
      }
      return found;
    };
    registerTestHook('normalTrolley', {
      state() {
        const state = bloc().currentState;
        const items = (list: NormalTrolleyPageState['deliveryItems']) =>
          list.map((item) => ({
            productCode: item.product.code,
            channel: item.line.channel,
            quantity: item.line.quantity,
            deliveryStockSite: item.deliveryStock.siteId,
            deliveryStock: item.deliveryStock.stockQty,
            collectionStockSite: item.collectionStock.siteId,
            collectionStock: item.collectionStock.stockQty,
          }));
        return {
          trolleyId: state.trolley?.id,
          loadingCount: state.loadingCount,
          deliveryItems: items(state.deliveryItems),
          collectionItems: items(state.collectionItems),
          nextDayCollectionItems: items(state.nextDayCollectionItems),
          totalInclVat: state.totals.totals.incVat.raw,
          deliveryInclVat: state.totals.delivery.incVat.raw,
          isSplitTrolley: NormalTrolleyPageState.isSplitTrolley(state),
        };
      },
      errors() {
        return (_errors.get(bloc()) ?? []).map((message) => message(strings));
      },
      async add(productCode, quantity, channel) {
        bloc();
        const lineChannel = lineChannels.find((each) => each === channel);
        if (lineChannel === undefined) throw new Error(`unknown channel: ${channel}`);
        await backend.trolleyRepository.addProductToTrolley(
          lineChannel,
          productCode,
          quantity,
          TrolleyType.normal,
        );
      },
      itemCount() {
        return firstValueFrom(backend.trolleyRepository.streamTrolleyItemCount);
      },
      events() {
        return (_events.get(bloc()) ?? []).map((event) => {
          const snapshot: NormalTrolleyEventSnapshot = { kind: event.kind };
          if ('message' in event) return { ...snapshot, text: event.message(strings) };
          if (event.kind === 'normal-show-quick-trolley-code')
            return { ...snapshot, code: event.code, saved: event.saved };
          if ('code' in event) return { ...snapshot, code: event.code };
          return snapshot;
        });
      },
      async signIn(username, password) {
        bloc();
        await backend.authRepository.login(username, password);
      },
      updateLine(productCode, quantity) {
        const state = bloc().currentState;
        const line = state.trolley?.lines.find((each) => each.productCode === productCode);
        if (line === undefined) throw new Error(`no line of ${productCode}`);
        bloc().updateLine(line, quantity);
      },
      addPromoCode(code) {
        return bloc().addPromoCode(code);
      },
      removePromoCode(code) {
        return bloc().removePromoCode(code);
      },
      async tryQuickProductCode(code) {
        await bloc().tryQuickProductCode(code);
        const offered = bloc().currentState.quickAddProduct;
        return offered === undefined
          ? undefined
          : {
              productCode: offered.product.code,
              deliveryStock: offered.deliveryStock.stockQty,
              collectionStock: offered.collectionStock.stockQty,
              collectionStockSite: offered.collectionStock.siteId,
            };
      },
      shareTrolley(email) {
        return bloc().shareTrolley(email);
      },
      async saveTrolleyForLater(listName) {
        const lists = backend.savedListsRepository;
        await lists.loadSavedLists();
        const find = async () =>
          (await firstValueFrom(lists.streamSavedLists)).find((list) => list.name === listName);
        const list = await find();
        if (list === undefined) throw new Error(`no saved list ${listName}`);
        await bloc().saveTrolleyForLater(list);
        await lists.loadSavedLists();
        return ((await find())?.items ?? []).map((item) => item.productCode);
      },
      showQuickTrolleyCode() {
        return bloc().showQuickTrolleyCode();
      },
    });
  }, [scope, strings, backend]);
}
