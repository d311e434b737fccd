/*
 * Pins down the arguments built for the chat page by region, customer and language. The table
 * covers the two argument shapes, two strings for the UK and two objects elsewhere, and a separate
 * case covers how a guest is recognised.
 */
import { Customer } from '../../../model/customer/customer';
import { Language, Region } from '../../../model/region/region';
import { freshchatCall } from './freshchat-call';

const page = 'https://content.example.com/freshchat-snippet.html';
const config = {
  token: '00000000-0000-4000-8000-000000000011',
  host: 'https://chat.example.com',
  widgetUuid: '00000000-0000-4000-8000-000000000012',
};
/**
 * The names hold an accent, a quote and a backslash; the expected arguments repeat them unchanged,
 * so this function does no escaping.
 */
const customer: Customer = {
  ...Customer.guest,
  id: 'C-5000',
  token: 'session-jwt',
  firstName: 'Zoë',
  lastName: 'O"Neil \\ Jr',
  email: 'zoe@example.com',
};
/**
 * The expected second argument outside the UK: the configuration plus a locale.
 */
const chat = (locale: string) => ({ ...config, locale });

describe('freshchatCall', () => {
  // The UK rows receive `config` too, yet expect only token and id. Rows with `expect.anything()`
  // check just the locale part, such as Language.french giving 'fr'.
  it.each([
    ['a UK customer', customer, Region.UK, Language.english, ['session-jwt', 'C-5000']],
    ['a UK guest', Customer.guest, Region.UK, Language.english, ['', '']],
    [
      'an NL customer following the device',
      customer,
      Region.NL,
      Language.system,
      [{ jwt: 'session-jwt', customerId: 'C-5000', firstName: 'Zoë', lastName: 'O"Neil \\ Jr' }, chat('und')],
    ],
    [
      'a BE guest in Dutch',
      Customer.guest,
      Region.BE,
      Language.dutch,
      [{ jwt: '', customerId: '', firstName: '', lastName: '' }, chat('nl')],
    ],
    ['an FR guest in French', Customer.guest, Region.FR, Language.french, [expect.anything(), chat('fr')]],
    ['an NL guest in English', Customer.guest, Region.NL, Language.english, [expect.anything(), chat('en')]],
  ])('calls openFreshchat for %s', (_, who, region, language, args) => {
    const call = freshchatCall({ customer: who, region, language, page, config });
    expect(call).toEqual({ page, functionName: 'openFreshchat', args });
  });

  // The spread makes a new object, so it is not identical to Customer.guest. `config` can be
  // undefined because the UK branch returns before reading it.
  it('treats a customer equal to the guest by value as the guest', () => {
    const call = freshchatCall({
      customer: { ...Customer.guest },
      region: Region.UK,
      language: Language.english,
      page,
      config: undefined,
    });
    expect(call.args).toEqual(['', '']);
  });
});
