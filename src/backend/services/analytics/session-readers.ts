import type { AppState } from '../../store/app-state';

// What analytics reads of the session state's stored customer and collection branch. The state
// keeps them as the JSON of models that are not built yet; these readers take only the few keys
// needed, by hand (they run at every start), and treat anything unreadable as absent.

type _Fields = Readonly<Record<string, unknown>>;

const _fields = (value: unknown): _Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as _Fields) : undefined;

/** The text at `key` of `value`'s fields; undefined unless `value` is an object holding a text there. */
const _text = (value: unknown, key: string): string | undefined => {
  const text = _fields(value)?.[key];
  return typeof text === 'string' ? text : undefined;
};

/** The stored customer's fields, when it has an id (a customer without one reads as none). */
const _customer = (state: AppState): _Fields | undefined =>
  _text(state.customer, 'id') === undefined ? undefined : _fields(state.customer);

/** The id of the signed-in customer held in the session state; absent for a guest. */
export function sessionCustomerId(state: AppState): string | undefined {
  const id = _text(state.customer, 'id');
  return id !== '' ? id : undefined;
}

/** The id of the stored customer's current club tier; absent without a customer, a tier or an id. */
export function sessionCustomerTierId(state: AppState): string | undefined {
  const club = _customer(state)?.bh_club;
  // A club entry of another form reads as no club.
  const tier = _fields(club)?.current_tier;
  const id = _text(tier, 'id');
  return id === undefined || id === '' ? undefined : id;
}

/** The postcode of the session's collection branch, when there is one. */
export function sessionCollectionBranchPostcode(state: AppState): string | undefined {
  const postcode = _text(state.localCollectionBranch, 'postcode');
  return postcode !== '' ? postcode : undefined;
}

/** The product codes that the last whole-room-set page put into the trolley `trolleyId`. */
export function sessionWholeRoomSetProductIds(
  state: AppState,
  trolleyId: string,
): readonly string[] | undefined {
  return state.dynamicPageMetaData?.metaDataComponents.find((component) => component.trolleyId === trolleyId)
    ?.productIds;
}
