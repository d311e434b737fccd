/*
 * Pins down the page rules as plain functions, without rendering a page: what the owner address
 * page shows, which draft fields each owner's answers write, how a name is joined, when the credit
 * source is missing, and what "Take photo" does for each camera permission.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { Address } from '../../../model/trade-account/address';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import {
  cameraPermissionStep,
  creditSourceError,
  ownerAddressVisibility,
  ownerAnswers,
  ownerFullName,
} from './trade-reg-page-rules';

const s = sForTests('en');
/**
 * Only two lines are filled, which is enough for the address to count as present.
 */
const home: Address = { ...Address.empty, address1: '1 High Street', address6: 'LS1 1AA' };

describe('owner address page', () => {
  // All four combinations show that the two parts are independent: the question depends on a
  // current address being there, and the previous address on the answer being false. In the second
  // row the previous address therefore shows although the question does not.
  it.each([
    [Address.empty, true, { twoYearsQuestion: false, previousAddress: false }],
    [Address.empty, false, { twoYearsQuestion: false, previousAddress: true }],
    [home, true, { twoYearsQuestion: true, previousAddress: false }],
    [home, false, { twoYearsQuestion: true, previousAddress: true }],
  ])('current %j, two years %s', (current, twoYears, shown) => {
    expect(ownerAddressVisibility(current, twoYears)).toEqual(shown);
  });

  it('each owner writes only its own fields', () => {
    // Both owners start from the same empty draft, and the flag picks the primary (true) or the
    // secondary (false). An extra field with a value would fail `toEqual`, so a write to the other
    // owner is caught.
    const draft = TradeRegState.empty;
    expect(ownerAnswers(draft, true).currentAddressFields(home)).toEqual({
      primaryOwnerCurrentAddress: home,
    });
    expect(ownerAnswers(draft, false).twoYearsFields(false)).toEqual({
      secondaryOwnerTwoYearsOfHistory: false,
    });
    expect(ownerAnswers(draft, false).previousAddressFields(home)).toEqual({
      secondaryOwnerPreviousAddress: home,
    });
  });
});

describe('rules of the account holder and the survey', () => {
  it('joins first and last name with one space', () => {
    expect(ownerFullName({ title: 'Ms', first: 'Jane', last: 'Doe', dateOfBirth: '' })).toBe('Jane Doe');
  });

  // Three spaces count as no answer, just like the empty text; undefined means there is no error.
  it.each([
    ['', 'Please select'],
    ['   ', 'Please select'],
    ['Post', undefined],
  ])('source %j gives %j', (source, message) => {
    expect(creditSourceError(s, source)).toBe(message);
  });
});

describe('the camera permission step of "Take photo"', () => {
  // An unknown status is requested just like a denied one. Only a permanent denial leads to the
  // dialog, and a granted permission needs no step.
  it.each([
    [CameraPermission.denied, 'request'],
    [CameraPermission.unknown, 'request'],
    [CameraPermission.permanentlyDenied, 'showDeniedDialog'],
    [CameraPermission.granted, 'none'],
  ] as const)('%s: %s', (status, step) => {
    expect(cameraPermissionStep(status)).toBe(step);
  });
});
