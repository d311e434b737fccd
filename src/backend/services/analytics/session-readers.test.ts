/*
 * Checks that the session readers return a text only when the stored JSON holds a non-empty one in
 * the expected place, and undefined otherwise. The customer cases run the id reader and the tier
 * reader on one state, because a bad id does not affect both in the same way.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../store/app-state';
import type { JsonObject } from '../../../utils/converters/json-value';
import { sessionCollectionBranchPostcode, sessionCustomerId, sessionCustomerTierId } from './session-readers';

/**
 * An argument left out sets its field to undefined, so a case has a customer or a branch only if
 * it gives one.
 */
const stateWith = (customer?: JsonObject, branch?: JsonObject): AppState => {
  const state = AppState.create({ installationId: 'installation', bloomreachUuid: 'uuid' });
  state.customer = customer;
  state.localCollectionBranch = branch;
  return state;
};

describe('session readers', () => {
  // An empty id is still a text, so that customer counts and its tier "gold" is read; the number 7
  // makes the whole customer read as none, tier included.
  it.each([
    [
      'a customer with an id and a tier',
      { id: 'c1', bh_club: { current_tier: { id: 'gold' } } },
      'c1',
      'gold',
    ],
    ['no customer', undefined, undefined, undefined],
    ['an empty id', { id: '', bh_club: { current_tier: { id: 'gold' } } }, undefined, 'gold'],
    [
      'an id of another type, so no customer',
      { id: 7, bh_club: { current_tier: { id: 'gold' } } },
      undefined,
      undefined,
    ],
    ['no club', { id: 'c1' }, 'c1', undefined],
    ['a null club', { id: 'c1', bh_club: null }, 'c1', undefined],
    ['a club of another form', { id: 'c1', bh_club: ['gold'] }, 'c1', undefined],
    ['a tier without an id', { id: 'c1', bh_club: { current_tier: { name: 'Gold' } } }, 'c1', undefined],
    ['a tier with a numeric id', { id: 'c1', bh_club: { current_tier: { id: 3 } } }, 'c1', undefined],
    ['an empty tier id', { id: 'c1', bh_club: { current_tier: { id: '' } } }, 'c1', undefined],
  ] as const)('read %s', (_, customer, id, tier) => {
    const state = stateWith(customer);
    expect(sessionCustomerId(state)).toBe(id);
    expect(sessionCustomerTierId(state)).toBe(tier);
  });

  // A numeric postcode is not converted to text: 12 reads as absent, just as an empty one does.
  it.each([
    [{ postcode: 'SW1A 1AA', name: 'Strand' }, 'SW1A 1AA'],
    [{ postcode: '' }, undefined],
    [{ postcode: 12 }, undefined],
    [{ name: 'Strand' }, undefined],
    [undefined, undefined],
  ] as const)('read the collection branch %j as postcode %s', (branch, postcode) => {
    expect(sessionCollectionBranchPostcode(stateWith(undefined, branch))).toBe(postcode);
  });
});
