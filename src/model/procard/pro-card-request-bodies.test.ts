/*
 * Pins the JSON that the cardholder and limit-increase models hand to the server: key names, key
 * order, and what is written for blank or unset input. The cases build plain objects, run them
 * through `toJson` and compare either the serialised text or the key list, so a reordered key
 * fails as well as a wrong value. They share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../trade-account/address';
import { TradeAccountCardholderDetails } from '../trade-account/trade-account-cardholder-details';
import { IdentityDocumentType, identityDocumentTypeToJson } from './identity-document-type';
import { ProCardCardholderDetails } from './pro-card-cardholder-details';
import { ProCardLimitIncreaseDetails } from './pro-card-limit-increase-details';

describe('request bodies of the cardholder and limit-increase forms', () => {
  it('writes a trade account cardholder without the third line, an empty line 2 as ""', () => {
    const json = TradeAccountCardholderDetails.toJson({
      email: 'nora@example.com',
      title: 'Ms',
      firstName: 'Nora',
      lastName: 'New',
      telephone: '+44 7700 900999',
      address: {
        ...Address.empty,
        address1: '1 Road',
        address3: 'never sent',
        address4: 'Leeds',
        address5: 'West Yorkshire',
        address6: 'LS1  1AA',
      },
    });
    // Comparing the serialised string also fixes the key order, which `toEqual` on objects would
    // ignore. `address4`, `address5` and `address6` come out as town, county and postcode,
    // `address3` is dropped, and the two spaces inside the postcode must survive unchanged.
    expect(JSON.stringify(json)).toBe(
      '{"email":"nora@example.com","title":"Ms","first_name":"Nora","last_name":"New",' +
        '"telephone":"+44 7700 900999","address":{"line_1":"1 Road","line_2":"","town":"Leeds",' +
        '"county":"West Yorkshire","postcode":"LS1  1AA"}}',
    );
  });

  it.each([
    [IdentityDocumentType.passport, 'Passport'],
    [IdentityDocumentType.idCard, 'ID Card'],
    [IdentityDocumentType.drivingLicence, 'Driving Licence'],
    [IdentityDocumentType.none, 'none'],
  ])('sends the document %s as "%s"', (type, text) => {
    expect(identityDocumentTypeToJson(type)).toBe(text);
  });

  it('writes a PRO cardholder request in the server order', () => {
    const json = ProCardCardholderDetails.toJson({
      customerId: '6000 1',
      companyName: 'Bouw',
      cardholderFullname: 'Eva',
      email: 'e@x.nl',
      mobile: '06',
      authorizedSignatory: 'Jan',
      idType: IdentityDocumentType.idCard,
      consent: true,
    });
    // Array comparison is order-sensitive, so swapping two keys in `toJson` fails here even though
    // the values stay right.
    expect(Object.keys(json)).toEqual([
      'customer_id',
      'company_name',
      'cardholder_fullname',
      'email',
      'mobile',
      'authorized_signatory',
      'id_type',
      'consent',
    ]);
    expect(json.id_type).toBe('ID Card');
  });

  it('sends limits as numbers, 0 when not given', () => {
    const base = {
      customerId: 'C-1',
      companyName: 'Bouw',
      companyRegistrationNo: 'KVK1',
      customerFirstname: 'Jan',
      customerLastname: 'B',
      email: 'e@x.nl',
      mobile: '06',
      authorizedSignatory: 'Jan',
      consent: true,
    };
    const unset = ProCardLimitIncreaseDetails.toJson({
      ...base,
      currentLimit: undefined,
      requestedLimit: undefined,
    });
    expect([unset.current_limit, unset.requested_limit]).toEqual([0, 0]);
    const set = JSON.stringify(
      ProCardLimitIncreaseDetails.toJson({ ...base, currentLimit: 1000, requestedLimit: 1500 }),
    );
    // The closing brace in the expected text makes `consent` the last key of the body.
    expect(set).toContain('"current_limit":1000,"requested_limit":1500,"consent":true}');
    // Two separate object literals are passed, so the result has to come from comparing fields,
    // not from object identity.
    expect(
      ProCardLimitIncreaseDetails.equals(
        { ...base, currentLimit: 1, requestedLimit: 2 },
        { ...base, currentLimit: 1, requestedLimit: 2 },
      ),
    ).toBe(true);
  });
});
