/*
 * Checks how typed form values become the details sent for new cardholders and for a limit
 * increase. Plain form objects go through the screens' own mapping functions, and the PRO card
 * results also through `toJson`, so those expectations are on the field names of the request. No
 * screen is rendered and nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { IdentityDocumentType } from '../../../model/procard/identity-document-type';
import { ProCardCardholderDetails } from '../../../model/procard/pro-card-cardholder-details';
import { ProCardLimitIncreaseDetails } from '../../../model/procard/pro-card-limit-increase-details';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { limitIncreaseDetailsOf } from '../increase-limit/procard-increase-limit';
import { proCardCardholderDetailsOf } from './add-a-pro-card-cardholder';
import { tradeAccountCardholderDetailsOf } from './add-a-trade-account-cardholder';

const s = sForTests();

/**
 * The id and the card number differ on purpose here: the PRO card tests below tell by the value
 * which of the two was used as `customer_id`.
 */
const holder: Customer = {
  ...Customer.guest,
  id: 'C-1003',
  cardNumber: '7000 0000 0000 1003',
  firstName: 'Pieter',
  lastName: 'Pro',
  email: 'pieter@example.com',
  mobile: '+31 6 1234 5678',
};

describe('the new trade account cardholder', () => {
  // Outer blanks, an empty second line and a double blank in the postcode make any trimming or
  // tidying show up in the result.
  const typed = {
    email: ' nora@example.com ',
    title: 'Ms',
    firstName: ' Nora',
    lastName: 'New ',
    telephone: ' 07700 900123',
    line1: '1 Road ',
    line2: '',
    town: 'Leeds',
    county: 'West Yorkshire',
    postcode: 'LS1  1AA',
  };

  it('sends the e-mail trimmed and every other value as typed', () => {
    const details = tradeAccountCardholderDetailsOf(typed);
    // The town, county and postcode land in `address4` to `address6`, and `address3` stays empty.
    // A shift by one line would fail here.
    expect(details).toEqual({
      email: 'nora@example.com',
      title: 'Ms',
      firstName: ' Nora',
      lastName: 'New ',
      telephone: ' 07700 900123',
      address: {
        address1: '1 Road ',
        address2: '',
        address3: '',
        address4: 'Leeds',
        address5: 'West Yorkshire',
        address6: 'LS1  1AA',
      },
    });
  });

  it.each<[string, string, string | undefined]>([
    ['nora@example.com ', 'nora@example.com', undefined],
    [' nora@example.com', ' nora@example.com ', undefined],
    ['nora@example.com', 'nora@example.co', 'Emails do not match'],
    ['Nora@example.com', 'nora@example.com', 'Emails do not match'],
  ])('compares %j with its confirmation %j, blanks around either ignored', (email, confirmation, error) => {
    // The first e-mail is trimmed by this callback, the confirmation by the validator. Letter case
    // still counts, so "Nora@" and "nora@" do not match.
    expect(AppInputValidators.confirmEmail(s, () => email.trim())(confirmation)).toBe(error);
  });
});

describe('the PRO card requests', () => {
  it('names the holder by card number for a cardholder, by id for a limit increase', () => {
    const cardholder = ProCardCardholderDetails.toJson(
      proCardCardholderDetailsOf(
        holder,
        {
          companyName: 'Bouw BV',
          authorizedSignatory: 'Pieter Pro',
          cardholderFullname: 'Eva Andrée',
          idType: IdentityDocumentType.idCard,
        },
        true,
      ),
    );
    expect(cardholder).toMatchObject({
      customer_id: '7000 0000 0000 1003',
      email: 'pieter@example.com',
      mobile: '+31 6 1234 5678',
      id_type: 'ID Card',
    });
    const limit = ProCardLimitIncreaseDetails.toJson(
      limitIncreaseDetailsOf(
        holder,
        {
          companyName: 'Bouw BV',
          authorizedSignatory: 'Pieter Pro',
          companyRegistrationNo: 'KVK1',
          currentLimit: undefined,
        },
        undefined,
        false,
      ),
    );
    // With `undefined` passed for the current limit, the request still carries the number 0, and
    // so does the requested limit.
    expect(limit).toMatchObject({
      customer_id: 'C-1003',
      customer_firstname: 'Pieter',
      customer_lastname: 'Pro',
      current_limit: 0,
      requested_limit: 0,
      consent: false,
    });
  });
});
