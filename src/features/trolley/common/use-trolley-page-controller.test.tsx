// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { line, settle, trolley } from '../../../backend/repositories/trolley/testing/trolley-test-kit';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { BlocProvider } from '../../../utils/bloc';
import { pdpProduct } from '../../product-detail/testing/pdp-fakes';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import {
  NormalAddressesChangedEvent,
  NormalPromoCodeAdded,
  NormalTrolleyPageErrorEvent,
} from '../normal/normal-trolley-page-state';
import { sharedTrolleyPageEvent } from '../normal/normal-trolley-page-controller';
import {
  normalTrolleyFakes,
  promotions,
  TestNormalTrolleyPageBloc,
} from '../normal/testing/normal-trolley-fakes';
import { useTrolleyPageController, useTrolleyPageControllerOf } from './use-trolley-page-controller';

/**
 * Provides the normal bloc alone, over fakes that know product `A`. `made` is assigned when the
 * provider calls `create`, so `bloc` is a function: read at once, the value would still be
 * undefined.
 */
function withNormalController() {
  const fakes = normalTrolleyFakes();
  fakes.products.products.set('A', pdpProduct('A'));
  let made: TestNormalTrolleyPageBloc | undefined;
  const wrapper = ({ children }: { readonly children?: ReactNode }) => (
    <BlocProvider
      type={NormalTrolleyPageBloc}
      create={() => (made = new TestNormalTrolleyPageBloc(fakes.deps))}
    >
      {children}
    </BlocProvider>
  );
  return { fakes, wrapper, bloc: () => made };
}

describe('the trolley page controller lookup', () => {
  it('finds the normal controller and follows its state; none for fast track or without a provider', async () => {
    const { fakes, wrapper, bloc } = withNormalController();
    const { result, unmount } = renderHook(
      () => ({
        normal: useTrolleyPageController(TrolleyType.normal),
        fastTrack: useTrolleyPageController(TrolleyType.fastTrack),
        fastTrackOf: useTrolleyPageControllerOf(TrolleyType.fastTrack),
      }),
      { wrapper },
    );
    expect(result.current.fastTrack).toBeUndefined();
    expect(result.current.fastTrackOf).toBeUndefined();
    expect(result.current.normal?.state.trolleyItems).toEqual([]);

    // Set before the trolley goes out, so the answer is already in place for whatever work the
    // publish starts.
    fakes.trolleys.promotionAnswers = [promotions({ discountTotal: 100 })];
    await act(async () => {
      fakes.trolleys.publish(
        trolley('t1', { lines: [line('A', LineChannel.delivery, 2), line('A', LineChannel.collection, 1)] }),
      );
      // Settling inside `act` lets the state changes that follow the publish reach React before
      // the assertions read the result.
      await settle();
      await settle();
    });
    const normal = result.current.normal;
    // Both lines hold product `A`, so the channel is what tells the two items apart.
    expect(normal?.state.trolleyItems.map((item) => item.line.channel)).toEqual([
      LineChannel.delivery,
      LineChannel.collection,
    ]);
    // Identity matters here, not just equality: `useSyncExternalStore` compares snapshots by
    // reference, and a `currentState` built anew at each read would make it render again without
    // end.
    expect(normal?.controller.currentState).toBe(normal?.state);

    await act(async () => {
      normal?.controller.updatePurchaseOrderNumber('PO 7');
      await settle();
    });
    // Read from `result.current` again, because `normal` was captured from an earlier render and
    // still holds the state before the update.
    expect(result.current.normal?.state.purchaseOrderNumber).toBe('PO 7');
    expect(bloc()?.currentState.purchaseOrderNumber).toBe('PO 7');
    unmount();
    await settle();

    // Rendered without the wrapper, so there is no provider above: the lookup finds no bloc, and
    // the hook subscribes to nothing and returns undefined.
    expect(renderHook(() => useTrolleyPageController(TrolleyType.normal)).result.current).toBeUndefined();
  });

  it('hands the shared screens one kind per meaning and keeps the normal-only events back', () => {
    const message = () => 'oops';
    // An event that is not shared maps to undefined and keeps its place, hence three entries for
    // three events. The message function must come through as the same reference, since functions
    // are compared by identity.
    expect(
      [
        new NormalTrolleyPageErrorEvent(message),
        new NormalPromoCodeAdded('SPRING'),
        new NormalAddressesChangedEvent(),
      ].map(sharedTrolleyPageEvent),
    ).toEqual([{ kind: 'page-error', message }, { kind: 'promo-code-added', code: 'SPRING' }, undefined]);
  });
});
