// @vitest-environment jsdom
import type { FacetStrings } from '../model/search/facets/facet-name-key';
import { enAccount } from './en/account';
import { enAccountStart } from './en/start/account';
import { enAttributes } from './en/attributes';
import { enBranches } from './en/branches';
import { enBranchesStart } from './en/start/branches';
import { enCheckout } from './en/checkout';
import { enCheckoutStart } from './en/start/checkout';
import { enClub } from './en/club';
import { enClubStart } from './en/start/club';
import { enFastTrack } from './en/fast-track';
import { enFastTrackStart } from './en/start/fast-track';
import { enOrders } from './en/orders';
import { enPayment } from './en/payment';
import { enPaymentStart } from './en/start/payment';
import { enProCard } from './en/pro-card';
import { enProCardStart } from './en/start/pro-card';
import { enRewards } from './en/rewards';
import { enTradeAccount } from './en/trade-account';
import { enTradeAccountStart } from './en/start/trade-account';
import { enTradeApplication } from './en/trade-application';
import { enTrolley } from './en/trolley';
import { enTrolleyStart } from './en/start/trolley';
import { enContent } from './en/content';
import { enCore } from './en/core';
import { enFacets } from './en/facets';
import { enIdentity } from './en/identity';
import { enKit } from './en/kit';
import { enProduct } from './en/product';
import { enProductStart } from './en/start/product';
import { enRegistration } from './en/registration';
import { enRegistrationStart } from './en/start/registration';
import { enReviews } from './en/reviews';
import { enReviewsStart } from './en/start/reviews';
import { enSearch } from './en/search';
import { enShell } from './en/shell';
import { localeNames, type LocaleName } from './locale-name';
import { telLink } from './markup';
import type { S } from './s';
import { sForTests, testContacts } from './s-for-tests';

/**
 * Builds one full table for each locale name when the module loads, and every test below reads
 * from these same objects. `Object.fromEntries` types its keys as plain strings, so the cast
 * restores the locale names and lets `tables[name]` and the destructuring below type-check.
 */
const tables = Object.fromEntries(localeNames.map((name) => [name, sForTests(name)])) as Record<
  LocaleName,
  S
>;
const { en, en_FR: enFr, en_NL: enNl, fr, nl, nl_BE: nlBe } = tables;
/**
 * List entries are one string with a line break between items. An empty string still gives one
 * item, and a trailing line break would add an empty last one, so a stray break shows up as a
 * wrong length.
 */
const lines = (text: string): string[] => text.split('\n');
/**
 * Reads a text as a browser would, which needs the jsdom environment set at the top. Escaped
 * characters come back decoded in `textContent`, so a test can compare it with the raw input.
 */
const parse = (text: string): HTMLElement =>
  new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html').body;

describe('the tables', () => {
  it('are complete and answer the facet vocabulary', () => {
    // A check for the type checker alone: at run time this line asserts nothing, so a facet name
    // missing from `S` shows up only when the tests are type-checked.
    expectTypeOf<S>().toExtend<FacetStrings>();
    // Some areas are plain objects and others are functions of the contact details. Only their
    // keys are used here, so the UK contacts serve for every locale. An area missing from this
    // list fails the key comparison below, because the tables would hold keys that the list lacks.
    const areas = [
      enCore,
      enShell,
      enKit(testContacts.UK),
      enIdentity(testContacts.UK),
      enAccount(testContacts.UK),
      enAccountStart,
      enRegistration,
      enRegistrationStart,
      enSearch,
      enFacets,
      enProduct,
      enProductStart,
      enReviews,
      enReviewsStart,
      enContent,
      enTrolley,
      enTrolleyStart,
      enCheckout,
      enCheckoutStart,
      enPayment,
      enPaymentStart,
      enFastTrack,
      enFastTrackStart,
      enOrders(testContacts.UK),
      enBranches,
      enBranchesStart,
      enClub,
      enClubStart,
      enRewards,
      enTradeApplication,
      enTradeAccount(testContacts.UK),
      enTradeAccountStart,
      enProCard(testContacts.UK),
      enProCardStart,
      enAttributes,
    ];
    // Duplicates must survive here: `flatMap` keeps a key that two areas declare, the set drops
    // it, and the two sizes then differ by one.
    const areaKeys = areas.flatMap((area) => Object.keys(area));
    // No entry is declared by two areas (a later spread would hide the earlier text).
    expect(new Set(areaKeys).size).toBe(areaKeys.length);
    // English sets the key list for every locale, so a table fails both for a missing entry and
    // for an extra one. `localeName` is added by hand because it belongs to no area. Both sides
    // are sorted, since the order of the keys depends on how a table was put together.
    for (const table of Object.values(tables)) {
      expect(Object.keys(table).sort()).toEqual(['localeName', ...areaKeys].sort());
      for (const [key, value] of Object.entries(table)) {
        // A key can be present with the value undefined, which the key comparison would not
        // notice. The key stands on both sides only so that a failure names the entry.
        expect([key, typeof value]).toEqual([key, expect.stringMatching(/^(string|function)$/)]);
      }
    }
  });

  it('put parameters where each language places them', () => {
    expect([en, fr, nl].map((s) => s.errorFieldRequired('Postcode'))).toEqual([
      'Postcode required',
      'Postcode requis',
      'Postcode verplicht',
    ]);
    expect(en.mustNotBeGreaterThan('first name', 32)).toBe(
      'The first name must not be greater than 32 characters.',
    );
    expect(en.youAreTradeCreditCardholderToX('Acme')).toBe('You are a cardholder to Acme Trade Account');
    // The closing anchor holds the word order: French and Dutch end with the company name, while
    // the English sentence above carries on after it.
    expect(fr.youAreTradeCreditCardholderToX('Acme')).toMatch(/ Acme$/);
    expect(nl.youAreTradeCreditCardholderToX('Acme')).toMatch(/ Acme$/);
    expect(en.stepXOfX(2, 5)).toBe('Step 2 of 5');
    expect(en.xPurchasedInYPeriod(12, '3 weeks')).toBe('Bought 12 times in the past 3 weeks');
    // French has no text of its own here, so the English sentence comes back with both parameters
    // filled in.
    expect(fr.xPurchasedInYPeriod(12, '3 weeks')).toBe('Bought 12 times in the past 3 weeks');
    expect(nl.xPurchasedInYPeriod(12, '3 weken')).toBe('12x gekocht in de afgelopen 3 weken');
    expect([en, fr, nl].map((s) => s.trolleyProductCardExVAT('€9,99'))).toEqual([
      'ex. VAT €9,99',
      '€9,99 HT',
      'excl. btw €9,99',
    ]);
    // The French text states its own threshold and ignores the argument: "€25" goes in and "40€"
    // comes out. The English text below prints what it is given.
    expect(fr.freeShippingThreshold('€25')).toBe('Livraison en <b>48h</b> et gratuite dès <b>40€</b>');
    expect(en.freeShippingThreshold('£50')).toBe('<b>Free</b> delivery from £50');
    // The same count of 3 goes to all three, but the Dutch entry is the bare noun, so a caller
    // cannot count on the number being in the text.
    expect([en.msgReviewCountReviews(3), fr.msgReviewCountReviews(3), nl.msgReviewCountReviews(3)]).toEqual([
      '3 reviews',
      '3 avis',
      'beoordelingen',
    ]);
    // The word does not change with the number: 1 gives "1 stars & up", just as 4 gives "4 stars &
    // up".
    expect([1, 4].map((n) => en.filterReviewStarsLessThanFive(n))).toEqual(['1 stars & up', '4 stars & up']);
    expect(en.lblFilterWithName('Colour')).toBe('Filter Colour');
    expect(fr.lblFilterWithName('Couleur')).toBe('Filtre Couleur');
    // With an empty message the leading space and the asterisks remain, as they belong to the
    // entry and not to the argument.
    expect(en.promotionalMessageSeeLess('')).toBe(' **See less**');
  });

  it('keep the spaces that callers rely on', () => {
    // The pattern asks for a space at the very end, so trimming the entry would join it to
    // whatever a caller appends.
    expect(en.collectionStoreChangedTo).toMatch(/ $/);
    expect(en.btnLblKeepFavouriteStore('')).toBe('Keep with ');
    // These entries are exactly one space, not empty. Trimming the tables would turn them into
    // empty strings and fail here.
    expect([fr, nl, nlBe].map((s) => s.brackenholdClub)).toEqual([' ', ' ', ' ']);
    expect(en.brackenholdClub).toBe('Brackenhold Club');
  });

  it('state what no parameter changes', () => {
    for (const s of [en, fr, nl]) {
      // Two different store names must give the same text, which shows that the argument is
      // ignored; the next line pins the name that the text does use.
      expect(s.forceUpgradeMessage('App Store')).toBe(s.forceUpgradeMessage('Play Store'));
      expect(s.forceUpgradeMessage('App Store')).toContain('Play Store');
      // The arguments come as 10 and then 0, yet the text has 0 first and ends with 10.
      expect(s.errorEvaluationNeedsToBeBetweenXAndX(10, 0)).toMatch(/0 .* 10$/);
      expect(s.msgWelcomeBackFirstName('Sam')).toBe('Welcome back, Sam!');
      expect(s.youWillBeRewarded('5', '100.0')).toBe(
        'You will be rewarded with 5% discount on all purchases next month if you spend £100.0 this month',
      );
    }
  });

  it('choose the plural form at 0, 1 and many in each language', () => {
    // The three counts cover the cases where the languages part: 0 is plural in English but
    // singular in French, 1 is singular in both, and 8 is plural in both.
    const atLeast = (s: S) => [0, 1, 8].map((n) => s.atLeastXCharactersRequired(n));
    expect(atLeast(en)).toEqual([
      'At least 0 characters required',
      'At least 1 character required',
      'At least 8 characters required',
    ]);
    // French puts 0 in its singular category; the count still shows.
    expect(atLeast(fr)).toEqual([
      'Au moins 0 caractère requis',
      'Au moins 1 caractère requis',
      'Au moins 8 caractères requis',
    ]);
    // Dutch uses the same noun for every count, so only the number differs between these lines.
    expect(atLeast(nl)).toEqual([
      'Tenminste 0 karakters vereist',
      'Tenminste 1 karakters vereist',
      'Tenminste 8 karakters vereist',
    ]);
  });

  it('hold lists that split at line breaks', () => {
    // The comparison covers all locales at once, so a new locale name fails here until its titles
    // are listed. The order of the titles counts too.
    expect(
      Object.fromEntries(localeNames.map((name) => [name, lines(tables[name].registrationTitles)])),
    ).toEqual({
      en: ['Mr', 'Mrs', 'Miss', 'Ms', 'Dr', 'Professor', 'Lord', 'Lady', 'Reverend', 'Other'],
      en_FR: ['Mr', 'Mrs'],
      en_NL: ['Mr', 'Mrs'],
      fr: ['M', 'Mme'],
      nl: ['Meneer', 'Mevrouw'],
      nl_BE: ['De heer', 'Mevrouw', 'Juffrouw'],
    });
    for (const s of Object.values(tables)) expect(lines(s.welcomeBenefitsOfAccount)).toHaveLength(5);
  });

  it('pair every describe-yourself label with its code, line by line', () => {
    // The mapping does two jobs: it checks each table's pairing as it goes, and it returns the
    // number of labels for the comparison after it.
    const counts = Object.fromEntries(
      localeNames.map((name) => {
        const s = tables[name];
        const codes = lines(s.productReviewDescribeYourselfCodes);
        const labels = lines(s.productReviewDescribeYourselfValues);
        // Label and code are matched by position alone. If one code were missing, each later label
        // would send the code of its neighbour.
        expect(codes).toHaveLength(labels.length);
        return [name, labels.length];
      }),
    );
    expect(counts).toEqual({ en: 9, en_FR: 12, en_NL: 12, fr: 12, nl: 12, nl_BE: 12 });
    const frLabels = lines(fr.productReviewDescribeYourselfValues);
    // "Plumber" is the third French code, so this holds only while "Plombier" is the third label.
    // If the label were gone, `indexOf` would give -1 and the lookup undefined, which also fails.
    expect(lines(fr.productReviewDescribeYourselfCodes)[frLabels.indexOf('Plombier')]).toBe('Plumber');
    // Belgian Dutch differs from Dutch in the first code alone; the other eleven come from the
    // shared list.
    expect(lines(nlBe.productReviewDescribeYourselfCodes)[0]).toBe('Aannemerschrijnwerker');
    // An English reader in France sees English labels but sends the French codes, in the same
    // order.
    expect(lines(enFr.productReviewDescribeYourselfCodes)).toEqual(
      lines(fr.productReviewDescribeYourselfCodes),
    );
    expect(lines(enNl.productReviewDescribeYourselfCodes)).toEqual(
      lines(nl.productReviewDescribeYourselfCodes),
    );
  });
});

describe('untranslated entries', () => {
  // Entries are strings or functions, so the value is returned as `unknown`, which is enough to
  // compare it.
  const plainText = (s: S, key: keyof S): unknown => s[key];
  // Each row gives a title, the tables to check and the keys that must match English. The keys are
  // typed as `keyof S`, so a misspelt or removed entry fails type-checking. Once a listed entry
  // gets a translation, this test fails until the key leaves its row.
  it.each<[string, readonly S[], readonly (keyof S)[]]>([
    [
      'French and Dutch',
      [fr, nl],
      [
        'lblEnableAppPushDesc',
        'lblEnableAppPushTitle',
        'lblEnableNotifications',
        'lblMarketingPreferences',
        'lblRecentOrders',
        'lblSeeAllTradeAccountOrders',
        'lblSignUpOffersAndPromotions',
        'marketingPreferenceInfoMessage',
        'msgAuthenticationFailedTryAgain',
        'msgAuthenticationTroubleTryAgainLater',
        'msgAuthenticationWasCancelled',
        'msgPasswordChangeWasCancelled',
        'msgRegistrationSuccessful',
        'requestCataloguePreOrderAnnouncement',
        'requestNotificationPermissionMessage',
        'updatedRegistrationPrefsOnceYouHave',
        'accountMessageCenter',
        'accountPreferences',
        'navBarRewards',
        'btnViewDeal',
        'cookiePolicy',
        'faqHowToMakeAPayment',
        'faqHowToMakeTradePurchase',
        'lblLoadingMessages',
        'lblLoadingMessagesFailed',
        'lblMessagesUpdated',
        'markAllAsRead',
        'messageCenterNewMessagesWillAppearHere',
        'messageCenterNoMessages',
        'paypalCredit',
        'searchFor',
        'viewOrder',
        'filterFasteningType',
        'filterVisor',
      ],
    ],
    [
      'French',
      [fr],
      [
        'forgottenPasswordEnterUsernameAssociatedWithBrackenhold',
        'lblReadLess',
        'lblReadMore',
        'lblShowPricesExclVAT',
        'lblUserName',
        'msgAddressUpdatedSuccessfully',
        'msgAlreadyProcardWithCreditUser',
        'msgNoBranchFoundForPostCode',
        'passwordResetEmailIfAccountExistsWithUsername',
        'lblClickHere',
        'lblDays',
        'lblMonths',
        'pdpUspNextDayCollection',
        'pdpUspOrderBefore3pmSaturday',
        'filterLumens',
      ],
    ],
    ['Dutch', [nl, nlBe], ['accountDetails', 'navBarAccount', 'btnLblReset', 'titleFilters', 'filterSensor']],
  ])('stay English in the %s tables', (_tables, translated, keys) => {
    for (const s of translated) {
      // Pairing each value with its key makes a failure name the entry that differs.
      expect(keys.map((key) => [key, plainText(s, key)])).toEqual(
        keys.map((key) => [key, plainText(en, key)]),
      );
    }
  });

  it('keep the English text of the methods too', () => {
    // Methods are compared by what they return for the same argument.
    expect(fr.trolleyProductCardIncVAT('€5')).toBe(en.trolleyProductCardIncVAT('€5'));
    // Both calls get the Dutch phone markup, so a difference can come only from the text around
    // it.
    expect(nl.contactUsContactInformation(nl.telephoneNumber)).toBe(
      en.contactUsContactInformation(nl.telephoneNumber),
    );
    expect(nl.lblFilterWithName('Kleur')).toBe(en.lblFilterWithName('Kleur'));
  });
});

describe('markup entries', () => {
  it('escape a typed e-mail address, so it cannot add a link or a tag', () => {
    // The input closes a bold tag and opens a link, so it would change the page's structure if it
    // were inserted as markup.
    const typed = 'x@example.com</b><a href="https://evil.example">sign in</a>';
    for (const s of [en, fr, nl]) {
      const body = parse(s.signUpItLooksLikeEmail(typed));
      expect(body.querySelectorAll('a')).toHaveLength(0);
      expect(body.querySelector('b')?.textContent).toBe(typed);
    }
    const region = parse(fr.warningBySwitchinRegionToX('<u>Belgique</u>'));
    expect(region.querySelector('u')).toBeNull();
    // The spaces around the region's name are part of the entry and lie inside the bold element.
    expect(region.querySelector('b')?.textContent).toBe(' <u>Belgique</u> ');
  });

  it('take the phone markup as it is', () => {
    const phone = en.telephoneNumber;
    // The phone argument is already markup, so it must come back unchanged. Escaping it would show
    // the link's tags as text.
    expect(en.contactUsTelephone(phone)).toBe(phone);
    expect(phone).toBe(telLink(testContacts.UK.customerServicePhone));
    const call = parse(fr.contactUsTelephone(fr.telephoneNumber));
    // The addresses come in document order: the French text places its e-mail link after the phone
    // link it was given.
    expect([...call.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel:0100000004',
      'mailto:service@fr.example.com',
    ]);
    expect(
      parse(en.contactUsContactInformation(phone)).querySelector('a[href="#chatbot"]')?.textContent,
    ).toBe('Chat with us');
    // Both methods take a phone argument, but whether it is printed depends on the entry and the
    // language: this text leaves it out, the Dutch account deletion text includes it and the
    // English one does not.
    expect(en.contactUsInfo(phone)).not.toContain(phone);
    expect(nl.deleteAccountInfoText(nl.telephoneNumber)).toContain(nl.telephoneNumber);
    expect(en.deleteAccountInfoText(en.telephoneNumber)).not.toContain('tel:');
  });

  it('leave out the cookie link in the EU tables', () => {
    // `getAttribute` returns the address as written, such as "#terms"; the `href` property would
    // give it resolved against the page's address.
    const anchors = (text: string) =>
      [...parse(text).querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(anchors(en.viewOurTerms)).toEqual(['#terms', '#cookie-policy', '#privacy']);
    for (const s of [fr, nl, enFr, enNl]) expect(anchors(s.viewOurTerms)).toEqual(['#terms', '#privacy']);
    expect(anchors(en.registrationTermsAndPolicy)).toEqual([
      '#terms-of-business',
      '#cookie-policy',
      '#privacy-policy',
    ]);
    for (const s of [fr, nl, enFr, enNl]) {
      expect(anchors(s.registrationTermsAndPolicy)).toEqual(['#terms-of-business', '#privacy-policy']);
    }
    // The French text has no links at all, while the English variant for France has two, so these
    // two tables are checked apart.
    expect(anchors(fr.atBrackenHoldWeAreCommitted)).toEqual([]);
    expect(anchors(enFr.atBrackenHoldWeAreCommitted)).toEqual(['#privacy-policy', '#terms-of-business']);
  });

  it('write the currency symbol and fee in the English and Belgian direct-ship texts only', () => {
    // A zero-width space stands between the sign and the fee. It cannot be seen in an editor, so
    // it is written as an escape here, and a search for "£9" would not find the text.
    expect(en.directShipInfo('£')).toContain('£\u200b9');
    expect(nlBe.directShipInfo('€')).toContain('€ \u200b 9');
    // The symbol is passed in but must not appear, which shows that these texts ignore the
    // argument.
    for (const s of [fr, nl, enFr, enNl]) expect(s.directShipInfo('€')).not.toContain('€');
  });
});

describe('contact details and pages', () => {
  it('come from the settings of the table’s own country', () => {
    expect(enFr.telephoneNumber).toBe(telLink(testContacts.FR.customerServicePhone));
    expect(enNl.telephoneNumber).toBe(telLink(testContacts.NL.customerServicePhone));
    expect(nlBe.telephoneNumber).toBe(telLink(testContacts.BE.customerServicePhone));
    // The number is the last thing in the text, and the Dutch and Belgian tables each end with
    // their own country's number.
    expect(nl.msgProCardContractInvalidIban).toMatch(/020 000 0103$/);
    expect(nlBe.msgProCardContractInvalidIban).toMatch(/\+32 2 000 01 02$/);
    expect(fr.howToUpdateVATKVKInfo).toContain('(mailto:trade@fr.example.com)');
    expect(en.howToUpdateVATKVKInfo).not.toContain('@');
  });

  it('open each table’s own policy pages', () => {
    // The order is fixed as cookies, privacy, terms, and the expected lists below follow it.
    const pages = (s: S) => [s.cookiePolicyUrl, s.privacyPolicyUrl, s.termsOfBusinessUrl];
    expect(pages(en)).toEqual([
      'https://www.uk.example.com/cookie-policy',
      'https://www.uk.example.com/privacy-policy',
      'https://www.uk.example.com/terms',
    ]);
    // France has one site for both languages: the French and the English table differ only in the
    // `lnjs` value.
    expect(pages(fr)).toEqual([
      'https://www.fr.example.com/cookie-policy?lnjs=fr',
      'https://www.fr.example.com/privacy-policy?lnjs=fr',
      'https://www.fr.example.com/terms?lnjs=fr',
    ]);
    expect(pages(enFr)).toEqual([
      'https://www.fr.example.com/cookie-policy?lnjs=en',
      'https://www.fr.example.com/privacy-policy?lnjs=en',
      'https://www.fr.example.com/terms?lnjs=en',
    ]);
    // `search` includes the question mark. Only the language part is checked for the two
    // Netherlands tables.
    expect(pages(nl).map((url) => new URL(url).search)).toEqual(['?lnjs=nl', '?lnjs=nl', '?lnjs=nl']);
    expect(pages(enNl).map((url) => new URL(url).search)).toEqual(['?lnjs=en', '?lnjs=en', '?lnjs=en']);
    // The Belgian addresses do not share one query: cookies use "nl", privacy has none and terms
    // use "be". They cannot be built from one common suffix.
    expect(pages(nlBe)).toEqual([
      'https://www.be.example.com/cookie-policy?lnjs=nl',
      'https://www.be.example.com/privacy-policy',
      'https://www.be.example.com/terms?lnjs=be',
    ]);
  });
});

describe('country variants', () => {
  it('answer every entry they do not override with the base text', () => {
    expect(enFr.accountFaqs).toBe(en.accountFaqs);
    expect(enNl.yourDetails).toBe('Your Details');
    expect(enNl.freeShippingThreshold('€50')).toBe(en.freeShippingThreshold('€50'));
    expect(nlBe.productBadgeDiscountSave('€10')).toBe(nl.productBadgeDiscountSave('€10'));
    // The English plural rule carries over with the base text, so a count of 1 still gives the
    // singular.
    expect(enFr.atLeastXCharactersRequired(1)).toBe('At least 1 character required');
  });

  it('name the address lines of their country', () => {
    const addressLabels = (s: S) => [s.lblAddressLine1, s.lblAddressLine2, s.lblAddressLine3, s.lblCounty];
    expect(addressLabels(enFr)).toEqual(['House number', 'Street', 'House addition', 'County']);
    expect(addressLabels(enNl)).toEqual(['House number', 'House addition', 'Street', 'Province']);
    expect(addressLabels(fr)).toEqual([
      'Numéro de voie',
      'Libellé de voie',
      "Compléments d'adresse",
      'Comté',
    ]);
  });
});
