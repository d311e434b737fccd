import { z } from 'zod';
import type { AppState } from '../../store/app-state';
import { lazyValue } from '../../../utils/lazy/lazy-value';

// What analytics reads of the session state's stored customer and collection branch. The state
// keeps them as the JSON of models that are not built yet; these readers take only the few keys
// needed and treat anything unreadable as absent.

const _customerSchema = lazyValue(() =>
  z.object({
    id: z.string(),
    bh_club: z
      .object({ current_tier: z.object({ id: z.string() }).nullish() })
      .nullish()
      .catch(undefined),
  }),
);

const _branchSchema = lazyValue(() => z.object({ postcode: z.string() }));

/** The id of the signed-in customer held in the session state; absent for a guest. */
export function sessionCustomerId(state: AppState): string | undefined {
  const read = _customerSchema().safeParse(state.customer);
  return read.success && read.data.id !== '' ? read.data.id : undefined;
}

/** The id of the stored customer's current club tier; absent without a customer, a tier or an id. */
export function sessionCustomerTierId(state: AppState): string | undefined {
  const read = _customerSchema().safeParse(state.customer);
  const id = read.success ? read.data.bh_club?.current_tier?.id : undefined;
  return id === undefined || id === '' ? undefined : id;
}

/** The postcode of the session's collection branch, when there is one. */
export function sessionCollectionBranchPostcode(state: AppState): string | undefined {
  const read = _branchSchema().safeParse(state.localCollectionBranch);
  return read.success && read.data.postcode !== '' ? read.data.postcode : undefined;
}

/** The product codes that the last whole-room-set page put into the trolley `trolleyId`. */
export function sessionWholeRoomSetProductIds(
  state: AppState,
  trolleyId: string,
): readonly string[] | undefined {
  return state.dynamicPageMetaData?.metaDataComponents.find((component) => component.trolleyId === trolleyId)
    ?.productIds;
}
