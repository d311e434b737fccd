import { appRetailerContactBook } from './retailer-contact-book';
import { retailerContactsSchema, sandboxRetailerContacts } from './retailer-contacts-settings';
import { sandboxSettings } from './sandbox-settings';

const valid = {
  customer_service_phone: '+32 2 000 00 00',
  customer_service_email: 'service@be.example.test',
  trade_customer_email: 'trade@be.example.test',
  pro_card_service_phone: '02 000 01 02',
  cookie_policy_page: 'https://www.be.example.test/cookies',
  privacy_policy_page: 'https://www.be.example.test/privacy',
  terms_of_business_page: 'https://www.be.example.test/terms',
  delivery_page: 'https://www.be.example.test/delivery',
  returns_page: 'https://www.be.example.test/returns',
  return_form_page: 'https://cdn.be.example.test/returns-form.pdf',
};

describe('the contact details setting', () => {
  it('reads the wire keys into the contacts the texts take', () => {
    expect(retailerContactsSchema().parse(valid)).toEqual({
      customerServicePhone: '+32 2 000 00 00',
      customerServiceEmail: 'service@be.example.test',
      tradeCustomerEmail: 'trade@be.example.test',
      proCardServicePhone: '02 000 01 02',
      cookiePolicyPage: 'https://www.be.example.test/cookies',
      privacyPolicyPage: 'https://www.be.example.test/privacy',
      termsOfBusinessPage: 'https://www.be.example.test/terms',
      deliveryPage: 'https://www.be.example.test/delivery',
      returnsPage: 'https://www.be.example.test/returns',
      returnFormPage: 'https://cdn.be.example.test/returns-form.pdf',
    });
  });

  it.each([
    ['customer_service_phone', 'call us'],
    ['pro_card_service_phone', ''],
    ['customer_service_email', 'service.example.test'],
    ['returns_page', 'http://www.be.example.test/returns'],
    ['return_form_page', 'javascript:alert(1)'],
  ])('refuses a malformed %s', (key, value) => {
    const result = retailerContactsSchema().safeParse({ ...valid, [key]: value });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual([key]);
  });
});

describe('the sandbox contact details', () => {
  const book = sandboxRetailerContacts({
    UK: 'http://www.test/',
    BE: 'http://www-be.test/',
    NL: 'http://www-nl.test/',
    FR: 'http://www-fr.test/',
  });

  it('use numbers that reach no one, sandbox mailboxes and the region’s own sandbox site', () => {
    const fiction: Record<string, RegExp> = {
      UK: /^03069 990\d{3}$/,
      FR: /^01 99 00 \d\d \d\d$/,
      NL: /^020 0/,
      BE: /^02 0/,
    };
    for (const [region, contacts] of Object.entries(book)) {
      expect([contacts.customerServicePhone, contacts.proCardServicePhone]).toEqual([
        expect.stringMatching(fiction[region] ?? /^$/),
        expect.stringMatching(fiction[region] ?? /^$/),
      ]);
      expect([contacts.customerServiceEmail, contacts.tradeCustomerEmail]).toEqual([
        expect.stringMatching(/@brackenhold\.localhost$/),
        expect.stringMatching(/@brackenhold\.localhost$/),
      ]);
    }
    expect(book.FR.returnsPage).toBe('http://www-fr.test/returns');
    expect(book.NL.customerServiceEmail).not.toBe(book.BE.customerServiceEmail);
  });

  it('come with the sandbox settings, as one object for the app’s life', () => {
    expect(sandboxSettings(4010).retailerContacts.BE.cookiePolicyPage).toBe(
      'http://www-be.brackenhold.localhost:4010/cookie-policy',
    );
    // A new object would make the string tables rebuild.
    const book = appRetailerContactBook();
    expect(appRetailerContactBook()).toBe(book);
    expect(book.UK.customerServiceEmail).toBe('customer-service.uk@brackenhold.localhost');
  });
});
