// @vitest-environment jsdom
import { localeNames, type LocaleName } from './locale-name';
import { telLink, type Markup } from './markup';
import type { S } from './s';
import { sForTests, testContacts } from './s-for-tests';

/**
 * One table is built per locale name, once, and the tests share them. Some tests compare tables by
 * identity, such as s === nl, so a table built a second time would no longer be recognised. The
 * cast is needed because Object.fromEntries types its keys as plain strings; it holds as long as
 * localeNames lists each LocaleName.
 */
const tables = Object.fromEntries(localeNames.map((name) => [name, sForTests(name)])) as Record<
  LocaleName,
  S
>;
const { en, en_FR: enFr, en_NL: enNl, fr, nl, nl_BE: nlBe } = tables;
/**
 * The HTML parser does not throw on broken markup. A text with a tag in the wrong place shows up
 * as a missing or extra element, so the tests look for elements and attributes. Parsing also turns
 * entities back into characters, which lets an escaped parameter be compared with the string that
 * was passed in.
 */
const parse = (text: Markup): HTMLElement =>
  new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html').body;

describe('plural texts', () => {
  // Each row holds the texts for 0, 1 and 7 in that order, one for each form the entry can take.
  // The language name only fills the test title.
  it.each<[string, S, readonly string[]]>([
    ['English', en, ['0 past orders', '1 past order', '7 past orders']],
    // The zero text wins over French's singular category.
    ['French', fr, ['0 commandes passées', '1 commande passée', '7 commandes passées']],
    ['Dutch', nl, ['0 eerdere bestellingen', '1 eerdere bestelling', '7 eerdere bestellingen']],
  ])('count past orders at 0, 1 and many in %s', (_language, s, texts) => {
    expect([0, 1, 7].map((n) => s.orderHistoryXPastOrders(n))).toEqual(texts);
  });

  // The entry stays English in the French and Dutch tables, so its plural has to follow English
  // usage there too, whatever the plural rules of the table's own language say.
  it('count order lines in English in every table, French putting 0 in its singular category', () => {
    for (const s of [en, fr, nl]) {
      expect([1, 2, 12].map((n) => s.orderProductsWithStock(n))).toEqual(['1 Item', '2 Items', '12 Items']);
    }
    // Zero is checked apart from the other counts because French plural rules put 0 with 1.
    // Choosing by those rules would pick the singular here, while the expected text is "0 Items"
    // in all three tables.
    expect([en, fr, nl].map((s) => s.orderProductsWithStock(0))).toEqual(['0 Items', '0 Items', '0 Items']);
  });

  // Each row wraps its method in an arrow function, so one test body can call three different
  // methods on whichever table the row names. The French singular covers values from 0 up to, but
  // not including, 2: 0.4 and 1.6 take the singular, 2.5 and 800 the plural. In English 1.2 is
  // already plural, and so is 0.
  it.each<[string, (s: S, text: string, value: number) => string, LocaleName, number, string]>([
    ['miles', (s, t, v) => s.distanceMilesLong(t, v), 'en', 1, '1 mile'],
    ['miles', (s, t, v) => s.distanceMilesLong(t, v), 'en', 1.2, '1.2 miles'],
    ['miles', (s, t, v) => s.distanceMilesLong(t, v), 'en', 0, '0 miles'],
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'en', 1, '1 kilometre'],
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'en', 2.5, '2.5 kilometres'],
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'nl', 3.5, '3.5 kilometer'],
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'nl', 1, '1 kilometer'],
    ['metres', (s, t, v) => s.distanceMetersLong(t, v), 'nl', 450, '450 meters'],
    ['metres', (s, t, v) => s.distanceMetersLong(t, v), 'en', 1, '1 meter'],
    // French: only exactly 1 takes the fixed text; other values below 2 show themselves.
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'fr', 1, '1 kilomètre'],
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'fr', 1.6, '1.6 kilomètre'],
    ['kilometres', (s, t, v) => s.distanceKilometersLong(t, v), 'fr', 2.5, '2.5 kilomètres'],
    ['metres', (s, t, v) => s.distanceMetersLong(t, v), 'fr', 0.4, '0.4 mètre'],
    ['metres', (s, t, v) => s.distanceMetersLong(t, v), 'fr', 800, '800 mètres'],
    ['miles', (s, t, v) => s.distanceMilesLong(t, v), 'fr', 3, '3 milles'],
  ])('write a distance in %s by its value (%s, %s)', (_unit, text, locale, value, expected) => {
    // The text argument is made from the same number, so what is shown and what is chosen by agree
    // in these rows. The next test pulls the two apart.
    expect(text(tables[locale], String(value), value)).toBe(expected);
  });

  // The long distance methods take the number twice: as text, already rounded for display, and as
  // the value that decides between singular and plural.
  it('show the caller’s rounded text but choose by the unrounded value', () => {
    // A distance of 1.04 rounds to "1.0" but is not exactly 1, so the plural is right and the
    // caller's text is shown as it came.
    expect(en.distanceMilesLong('1.0', 1.04)).toBe('1.0 miles');
    // With exactly 1 the fixed text is used and the caller's "1.0" is dropped. If the text were
    // still filled in, this would read "1.0 mile".
    expect(en.distanceMilesLong('1.0', 1)).toBe('1 mile');
    // The short forms take no value, since "mi" and "km" do not change with the number.
    expect([en.distanceMilesShort('0.4'), fr.distanceKilometersShort('2.1')]).toEqual(['0.4 mi', '2.1 km']);
  });
});

describe('texts with parameters', () => {
  it('put each parameter where its language places it', () => {
    // The channel is the first argument and the count the second, although the count is printed
    // first in all three languages. The channel name comes from the caller and is not translated
    // by the table, so "Delivery" stays as it is in French and Dutch.
    expect([en, fr, nl].map((s) => s.trolleyOnlyXAvailableForChannelX('Delivery', 3))).toEqual([
      'Only 3 available for Delivery',
      'Seul 3 disponible(s) pour Delivery',
      '3 beschikbaar voor Delivery',
    ]);
    expect([en, fr, nl].map((s) => s.lblDeliveryOf(1, 3))).toEqual([
      'Delivery 1 of 3',
      'Livraison 1 de 3',
      'Levering 1 van 3',
    ]);
    // The product name is passed first and the quantity second, the reverse of the order in which
    // they appear.
    expect(en.orderHistoryProductCount('Drill 18V', 2)).toBe('2 x Drill 18V');
    // The caller formats the amount, including the side on which the currency sign stands. The
    // table only decides where the whole amount goes: at the end in Dutch, at the start in French.
    expect(nl.creditAmountAvailableToSpend('€ 40')).toBe('Beschikbaar saldo: € 40');
    expect(fr.creditAmountAvailableToSpend('40 €')).toBe('40 € disponible à dépenser');
    // The arguments are the days, the percentage and the amount, in that order, which is not the
    // order of the printed text. All three are strings and the compiler cannot notice a swap; the
    // distinct values 3, 5 and 120.00 can. The pound sign and the line break belong to the text.
    expect(en.spendXforYdaysForZdiscount('3', '5', '120.00')).toBe(
      '<b>Spend £120.00 in the next 3 day(s)</b>\nto maintain your 5% discount',
    );
    // Only the two places that take a parameter are pinned, with the wording between them left
    // open. A dot does not match a line break, so that stretch has to stay on one line.
    expect(en.continueReceivingYourDiscount('5', '250')).toMatch(
      /^To continue receiving your 5% discount .* minimum of £250 in the previous/,
    );
    expect(en.trolleySupplierDeliveredItemInXBusinessDays(4)).toBe(
      'Supplier delivered item\nDelivery time 4 business days',
    );
  });

  // Numbers passed as numbers are written with a point in every table tried here, so French shows
  // 7.5 and not 7,5. A whole number gets a decimal as well: 5 becomes "5.0".
  it('write real numbers with a decimal point', () => {
    expect(en.getPercentageOfferOff(5)).toBe('<b>GET 5.0% OFF +</b>');
    expect(fr.getPercentageOfferOff(7.5)).toBe('<b>GET 7.5% OFF +</b>');
    // The target is a string and goes in unchanged as "300", while the other two are numbers and
    // are formatted: 120.5 stays "120.5" and 5 turns into "5.0".
    expect(en.msgYouDidntHitSpendTarget('300', 120.5, 5)).toBe(
      "Unfortunately you didn't hit the £300 spend target. If you spend £120.5 this month you can still get 5.0% discount next month.",
    );
  });

  // These methods accept a parameter that does not reach their text. Passing 20 still gives 5%,
  // and two different file names give equal messages.
  it('ignore what no table uses', () => {
    for (const s of [en, fr, nl]) expect(s.lblOffEverything('20')).toBe('5% Off Everything');
    expect(en.msgFailedToSaveFile('a.pdf')).toBe(en.msgFailedToSaveFile('b.pdf'));
  });

  it('keep the spaces and special characters callers rely on', () => {
    expect(en.btnLblOutOfStockFor('')).toBe('Out of stock for ');
    // Callers join the two parts without adding anything, so the space before the channel name
    // must be part of one of them.
    expect(en.btnLblOutOfStockForPart1 + en.btnLblOutOfStockForPart2('Delivery')).toBe(
      'Out of stock for Delivery',
    );
    expect(en.needToSpendQualify('0.0')).toBe('Spend £0.0 ');
    // The character after the count is a no-break space, which keeps the number on the same line
    // as the word that follows. An ordinary space looks the same in an editor but fails this
    // pattern, and so does a second space, because \S must come next.
    for (const s of [en, fr, nl]) expect(s.btnLblAddToTrolleyCountAvailable('20+')).toMatch(/^20\+\u00a0\S/);
    // A zero-width space stands between the currency sign and the amount. It cannot be seen when
    // the text is printed, so it is written as an escape here; retyping the entry by hand would
    // lose it.
    expect([en, fr, nl].map((s) => s.creditDetailsInitialCreditLimitHint('€'))).toEqual([
      '€\u200b500 minimum',
      '€\u200b250 minimum',
      'Minimaal €\u200b500,-',
    ]);
    // The apostrophe is the modifier letter U+02BC, not the straight quote found on a keyboard, so
    // a search for "We'll" does not find this text.
    expect(en.reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady).toMatch(/^We\u02bcll /);
    expect(fr.trolleyConfirmationCollectionDetailsAtTheBranchQuote).toContain('commande,  votre');
    expect(en.rewardDiscountTitle).toBe('5 % OFF');
    expect(nl.lblProvideCompanyDetailsIfApplicable).toMatch(/overslaan\. $/);
  });

  // The strings are compared as raw markup because the spacing itself is under test. English and
  // Dutch open with a space, so the text can follow directly after another one; French has none
  // there but puts spaces inside the tags.
  it('space the owner links of the trade application as each language does', () => {
    expect(en.tradeRegistrationOrUseSecondaryOwner('partner')).toBe(
      ' or use <a href="#secondary-owner"><b>partner</b></a>',
    );
    expect(nl.tradeRegistrationOrUseSecondaryOwner('vennoot')).toMatch(/^ of gebruik /);
    expect(fr.tradeRegistrationOrUseSecondaryOwner('associé')).toBe(
      'ou utilisez <a href="#secondary-owner"> <b> associé </b> </a>',
    );
    expect(fr.tradeRegistrationUsePrimaryOwner('dirigeant')).toBe('Utilisez <u> <b> dirigeant </b> </u>');
  });

  // Both entries are newline-separated lists that belong together by position, the first
  // description to the first title and so on. A line added to or removed from just one of them
  // shifts the pairs that follow.
  it('hold lists of the same length for titles and descriptions', () => {
    for (const s of Object.values(tables)) {
      expect(s.tradeAccountBenefitTitles.split('\n')).toHaveLength(4);
      // The Dutch descriptions carry a fifth line that the benefits page never shows.
      const dutch = s === nl || s === nlBe;
      expect(s.tradeAccountBenefitDescriptions.split('\n')).toHaveLength(dutch ? 5 : 4);
    }
    expect(en.fastTrackModelBenefitsText.split('\n')).toEqual([
      '- Over 10,000 products',
      '- From over 490 stores',
      '- Delivered direct to you',
      '- From only £4.99',
    ]);
  });
});

describe('markup entries', () => {
  it('link the fast-track tracker to the order id, escaped', () => {
    // The order id itself is the href, with no scheme or path around it, so code that handles a
    // click on this link receives the bare id.
    const link = parse(en.msgYourOrderIsMinutesAwaySeeWhere('12', '123456')).querySelector('a');
    expect(link?.getAttribute('href')).toBe('123456');
    // This id contains a quotation mark and a closing bracket. Unescaped, the href would end after
    // "1" and a second link would follow. Escaped, the parser finds one link and reads the full
    // string back as its href, which is what the list below expects.
    const hostile = '1"><a href="https://evil.example">x</a>';
    const body = parse(nl.msgYourOrderIsMinutesAwaySeeWhere('<u>5</u>', hostile));
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([hostile]);
    expect(body.querySelector('u')).toBeNull();
    // The order number stands in bold, and the tags passed in with it have to appear as visible
    // characters inside that bold element.
    expect(parse(fr.msgOrderXIsOnItsWaySeeWhere('<b>9</b>')).querySelector('b')?.textContent).toBe(
      '<b>9</b>',
    );
  });

  it('escape names put into bold text', () => {
    // The name tries to close the bold element early and then open a link. Properly escaped, the
    // bold element holds the complete string as its text and there is no link at all.
    const typed = 'Sam</b><a href="https://evil.example">x</a>';
    for (const s of [en, fr, nl, nlBe]) {
      const body = parse(s.tradeCreditAreYouSureYouWantToRemoveXAsCardholder(typed));
      expect(body.querySelectorAll('a')).toHaveLength(0);
      expect(body.querySelector('b')?.textContent).toBe(typed);
    }
    expect(parse(en.tradeRegistrationUseCompanyAddressOr('<a href="x">y</a>')).querySelector('a')).toBeNull();
  });

  it('keep the fixed links of the texts', () => {
    // The attribute is read as written. The href property of a link would resolve "/" and "#terms"
    // against the document's address, and the comparison would fail.
    const hrefs = (text: Markup) => [...parse(text).querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs(en.youCanAddItemsForFastTrackDeliveryWeDeliver)).toEqual(['/']);
    for (const s of [en, fr, nl])
      expect(hrefs(s.trolleyConfirmationIfYouHaveAnyQuestions)).toEqual(['#contact-us']);
    // The plain English agreement has no link, while the English text for the Netherlands does, so
    // code showing this entry cannot count on finding one.
    expect(hrefs(en.tradeAccountAgreementBullets)).toEqual([]);
    for (const s of [fr, nl, enNl]) expect(hrefs(s.tradeAccountAgreementBullets)).toEqual(['#terms']);
    // The selector asks for an underlined element inside a bold one; the same tags nested the
    // other way round would not match.
    expect(parse(en.errorTrolleyCheckoutInvalidDeliveryAddress).querySelector('b u')?.textContent).toBe(
      'Change delivery address',
    );
  });
});

describe('contact details in the texts', () => {
  // The same entry is plain text in some tables and markup in others, so a caller has to treat it
  // as markup. The full stop and the space after it are part of the entry.
  it('give the tracking help line as text, as a link in the Dutch tables, bold in Belgium', () => {
    expect(en.orderTrackingHelpLineNumber).toBe('0330 000 0001. ');
    expect(fr.orderTrackingHelpLineNumber).toBe('01 00 00 00 04. ');
    // The link target holds the digits without spaces, while the visible number keeps them.
    expect(nl.orderTrackingHelpLineNumber).toBe('<a href="tel:0200000003">020 000 0003</a>. ');
    expect(enNl.orderTrackingHelpLineNumber).toBe(nl.orderTrackingHelpLineNumber);
    expect(nlBe.orderTrackingHelpLineNumber).toBe(`${telLink(testContacts.BE.customerServicePhone)}. `);
  });

  // The phone number is handed over as finished markup and must go in unescaped, unlike the names
  // and order ids above. Escaping it a second time would show the tags to the reader, and these
  // patterns would no longer match.
  it('take the phone markup into the quick trolley text', () => {
    expect(en.trolleyToRecallYourTrolleyShowThisCode(en.telephoneNumber)).toMatch(
      /team on <a href="tel:03300000001"><b>0330 000 0001<\/b><\/a>$/,
    );
    expect(nl.trolleyToRecallYourTrolleyShowThisCode(nl.telephoneNumber)).toMatch(
      /vermelden\. <a href="tel:/,
    );
  });

  it('name each table’s own e-mail addresses and PRO card numbers', () => {
    // Only the first link is read. A text without a link gives undefined, which fails the
    // comparison with a clear message and does not throw.
    const mailto = (text: Markup) => parse(text).querySelector('a')?.getAttribute('href');
    expect(mailto(en.cardholderSuccessMessage)).toBe('mailto:trade@uk.example.com');
    expect(mailto(enFr.cardholderSuccessMessage)).toBe('mailto:trade@fr.example.com');
    expect(mailto(nlBe.cardholderSuccessMessage)).toBe('mailto:trade@be.example.com');
    expect(en.msgProCardCouldNotOpenApp).toMatch(/^De benodigde app .* via\.\.\.$/);
    // The address is taken as the last word after splitting at spaces, so it must end the text. A
    // full stop after it would become part of that word and fail.
    expect([fr, nl, nlBe, enFr, enNl].map((s) => s.msgProCardCouldNotOpenApp.split(' ').pop())).toEqual([
      'trade@fr.example.com',
      'trade@nl.example.com',
      'trade@be.example.com',
      'trade@fr.example.com',
      'trade@nl.example.com',
    ]);
    expect(nl.unableToVerifyCompany).toMatch(/020 000 0103$/);
    expect(fr.primaryAccountHolderMustMatchCompanyDetails).toMatch(/01 00 00 01 04$/);
    expect(en.primaryAccountHolderMustMatchCompanyDetails).toBe(
      'Primary Account Holder information must match Company details',
    );
    // This entry uses the Markdown form for its link, text in square brackets and target in round
    // ones, not the HTML anchors of the other entries.
    expect(nl.msgProcardAnders).toContain('[trade@nl.example.com](mailto:trade@nl.example.com)');
    expect(fr.msgProcardAnders).toBe(' ');
  });

  it('link the returns notice to the region’s pages', () => {
    const hrefs = (text: Markup) => [...parse(text).querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The order of the links is checked too: the returns page comes first and the contact link
    // second. The French and Belgian checks look at the first one only, and the Dutch notice has
    // no links.
    expect(hrefs(en.orderHistoryInfoText)).toEqual(['https://www.uk.example.com/returns', '#contact-us']);
    expect(hrefs(fr.orderHistoryInfoText)[0]).toBe('https://www.fr.example.com/return-form');
    expect(hrefs(nlBe.orderHistoryInfoText)[0]).toBe('https://www.be.example.com/return-form');
    expect(hrefs(nl.orderHistoryInfoText)).toEqual([]);
  });
});

describe('club labels', () => {
  // The literal types kept by "as const" let s[key] be typed as a string, which the trim call
  // further down relies on.
  const pageLabels = [
    'btnLblLeaveLoyaltyClub',
    'lblSeeMyRewards',
    'lblSignUpToLoyaltyClubTile',
    'leaveLoyaltyClubHeader',
    'leaveLoyaltyClubMessage',
    'leaveLoyaltyClubTitleMessage',
    'titleBrackenholdLoyaltyClub',
    'titleBrackenholdRewardsClub',
  ] as const;

  it('are the English texts in every table, but the Dutch leave title, a single space', () => {
    for (const s of [fr, nl, nlBe, enFr, enNl])
      for (const key of pageLabels)
        expect(s[key]).toBe(
          key === 'leaveLoyaltyClubTitleMessage' && (s === nl || s === nlBe) ? ' ' : en[key],
        );
    // Without this check the comparison above would also pass if the English labels were blank,
    // since a blank text equals another blank one.
    for (const key of pageLabels) expect(en[key].trim()).not.toBe('');
    expect([en, fr, nl].map((s) => s.tradeAccountBenefitIntro)).toEqual([
      ' ',
      'Avantages Compte PRO',
      'Voordelen van de PRO-kaart',
    ]);
    expect(enNl.tradeAccountBenefitEnd).toBe(
      'You also benefit from separate PRO card promos, bonuses and more.',
    );
  });
});

describe('untranslated entries', () => {
  // An entry can be a string or a function, and both are reduced to one comparable value. A
  // function is called with the same three arguments each time and ignores those it does not
  // declare. It is also called detached from its table, so an entry that reads "this" would break
  // here.
  const text = (s: S, key: keyof S): unknown => {
    const value = s[key];
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown)('A', 2, 3) : value;
  };
  // These names are spread into the first row below. A misspelled name would give undefined in
  // both tables and pass unnoticed at run time, so it is the keyof S type of the rows that catches
  // it.
  const fastTrack = [
    'addressLookUpStartTypingYourAddessOrLocationLookUp',
    'addressLookUpStartTypingYourPostCodeOrLocationLookUp',
    'confirmDeliveryAddress',
    'fastTrackModelBenefitsText',
    'inOrderToFastTrackCheckout',
    'itemsForFastTrackDelivery',
    'lblConfirmAddress',
    'lblFastTrack30Mins',
    'lblFastTrackDeliveredFrom',
    'lblFastTrackDeliveryDetails',
    'lblItemsForFastTrackTo',
    'lblSelectARecentAddress',
    'lblServiceAvailable',
    'msgDeliveryNotAvailableTryAnotherAddress',
    'msgFastTrackIsCurrentlyUnavailable',
    'msgNoAddressSet',
    'msgNoRecentAddressFound',
    'msgOrderXIsOnItsWaySeeWhere',
    'msgYourOrderIsMinutesAwaySeeWhere',
    'ourRegularNextDayDeliveryIsAvaliableToYou',
    'pleaseAddFastTrackAddressToCheckout',
    'proceedToFastTrackCheckout',
    'showOnlyFor',
    'sorryWeCantDeliverToYourAddress',
    'tryDifferentAddress',
    'weCanDeliverToYourAddress',
    'youCanAddItemsForFastTrackDeliveryWeDeliver',
  ] as const;

  // Each row applies to all the tables it lists, so a key belongs in the shared row only while
  // French, Dutch and Belgian Dutch all keep the English text. Once one of them is translated, the
  // key has to move to a row for the tables that still match.
  it.each<[string, readonly S[], readonly (keyof S)[]]>([
    [
      'French and Dutch',
      [fr, nl, nlBe],
      [
        ...fastTrack,
        'paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit',
        'paypalInfoFinanceProvidedByPayPalCredit',
        'paypalInfoPaypalCreditUrl',
        'paypalInfoRepresentativeExampleRepresentative',
        'paypalInfoZeroPercentInterest',
        'showLess',
        'bankHolidayMessageOnCheckout',
        'btnLblAvailable',
        'contactNumber',
        'fastTrackDelivery',
        'lblItemsFor',
        'lblNoMatchingStockFound',
        'msgItemsHaveBeenAddedForFastTrack',
        'msgOrderDeliveryAddressNotFound',
        'msgPaymentErrorMandatoryPOs',
        'msgPaymentErrorMaxOrderValue',
        'orderProductsWithStock',
        'orderStatusReturned',
        'yourFastTrackTrolleyIsEmpty',
        'xDayAgo',
        'xHourAgo',
        'xMinutesAgo',
        'btnApplied',
        'btnApplyAndView',
        'lblExpire',
        'lblKeepShoppingAndYourRewardsWillAppearHere',
        'lblMyRewards',
        'lblReveal',
        'lblRewardAppliedToTrolley',
        'lblRewards',
        'lblRewardsEspeciallyForYou',
        'lblSeeAllYourRewards',
        'lblSeeTsCs',
        'lblShowCodeAtCounter',
        'lblTapToRedeemInStore',
        'lblTermsConditions',
        'lblUseInAppOrInStore',
        'lblWhenYouSignInAndShopYourRewardsWillAppearHere',
        'lblYour',
        'accountManagementBestViewedOnWeb',
        'btnLblVisitWebsite',
        'lblMandatory',
        'lblOptional',
        'maxOrderValue',
        'monthlySpendLimit',
        'msgNoLimit',
        'msgPaymentErrorOverMonthlySpendingLimit',
        'poNumbers',
        'spendThisMonth',
        'titleCardholderInformation',
        'bhClubBeforeStartReadAcceptTermsTitle',
        'congratulations',
        'lblAllowTradeClubRewards',
        'msgDiscountTrackerDelayedUpdate',
        'msgYouDidntHitSpendTarget',
        'defaultBhClubTradeCreditBenefits',
        'needToSpendQualify',
        'spendXforYdaysForZdiscount',
        'rewardDiscountTitle',
      ],
    ],
    [
      'French',
      [fr],
      [
        'availableForDeliveryOnly',
        'enterOrderTrackingIdMessage',
        'itemIsNotInStockNearby',
        'lblCurrentStatus',
        'lblExpected',
        'lblOrderStatus',
        'lblSecurePayment',
        'listNameUnavailable',
        'msgCargoServiceDelay',
        'msgDeliveredByCargo',
        'msgEnterTrackingIDHere',
        'msgForOrderRelatedQueriesContactUs',
        'msgInvalidPostcodeUpdateAddress',
        'msgTrackingInfoUnavailable',
        'msgTrolleyPromoEmpty',
        'msgVerifyTrackingId',
        'msgWeAreHereToHelp',
        'nearestStoresWithStockForCollection',
        'orderTrackingTitle',
        'selectAnotherStore',
        'stockMaybeAvailableNearby',
        'btnLblScrollDownToAccept',
        'lblProvideCompanyDetailsIfApplicable',
        'procardZeroYourApplicationHasBeenSent',
      ],
    ],
    ['Dutch', [nl], ['btnLblClose', 'lblSearchPickupPointForLivraison']],
  ])('stay English in the %s tables', (_tables, translated, keys) => {
    for (const s of translated) {
      // Each value is paired with its key, so a failure names the entries that differ. Comparing
      // the whole list at once reports all of them and does not stop at the first.
      expect(keys.map((key) => [key, text(s, key)])).toEqual(keys.map((key) => [key, text(en, key)]));
    }
  });

  it('are translated elsewhere', () => {
    // The list holds the French and the Dutch text, and the check fails if either one equals the
    // English.
    expect([fr.specialRequests, nl.specialRequests]).not.toContain(en.specialRequests);
    expect([fr.lblBalance, nl.lblBalance, nlBe.lblBalance]).toEqual(['Solde', 'Saldo', 'Balans']);
    expect([nl.btnLblClose, fr.btnLblClose]).toEqual(['Close', 'Fermer']);
    expect([fr.trolleyHasItemsForBothNDCAndDelivery, fr.cutOffTimeUnableToGetCutOffTimes]).toEqual([
      'N/A',
      'N/A',
    ]);
  });
});
