// @vitest-environment jsdom
import { Language, Region } from '../model/region/region';
import { RegionLanguage } from '../model/region/region-language';
import { enFrOverrides, enNlOverrides } from './en';
import { localeNames, type LocaleName } from './locale-name';
import { lookupS } from './lookup-s';
import { nlBeOverrides } from './nl';
import type { S } from './s';
import { sForTests, testContacts } from './s-for-tests';

const tables = Object.fromEntries(localeNames.map((name) => [name, sForTests(name)])) as Record<
  LocaleName,
  S
>;
/**
 * The plain French table is left out because it has no country variant; the three variants here
 * build on English and Dutch.
 */
const { en, en_FR: enFr, en_NL: enNl, nl, nl_BE: nlBe } = tables;
/**
 * The template strings begin and end with a line break, so without the trim the split would yield
 * empty names. Sorting makes the order in which names are written irrelevant and matches the
 * default sort applied to the override keys below.
 */
const names = (text: string): string[] => text.trim().split(/\s+/).sort();
/** A text entry as text; a method called with the same sample arguments every time. */
const text = (s: S, key: string): unknown => {
  // S has no index by plain string, so the table is viewed as a record first. An unknown key gives
  // undefined and does not throw.
  const value = (s as unknown as Record<string, unknown>)[key];
  return typeof value === 'function' ? (value as (...a: unknown[]) => unknown)('A', 'B', 'C') : value;
};

// The entries each country variant answers with a text of its own.
const enFrEntries = `
  accountGetTradeCreditAccount accountPromotions accountWeReceivedYourTradeCreditApplication
  accQrCodeDescription accQrCodeTitle addToTrolleyAgain applyForTradeAccount
  atBrackenHoldWeAreCommitted branch branches branchesXAvailableBranches btnLblAddPaymentMethod
  btnLblDeletePaymentMethod btnLblSignInAndApplyForTradeAccount cardholderSuccessMessage
  claimPromoDialogTitle contactUsInfo contactUsTelephone cookiePolicyUrl currentlyYourFavouriteBranch
  deleteAccountInfoText deliveryChargesWillBeAppliedAtCheckout
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod directShipInfo directShipInfoTitle distanceUnit
  filterBrushless filterInBranchToday filterStarAndUp filterThread filterWaterResistance
  findBranchNearYou freeShippingThreshold globalChangeFavouriteBranch globalProductDescription
  globalSetFavouriteBranch homeBannerCheckStockAvailabilityForCollectionPart2 homeBranch
  homeCheckStockAvailability homeChooseBranch homeFavouriteBranch howToUpdateVATKVKInfo
  itemsForDelivery kvkNumber lblAddAPaymentMethod lblAddressesFound lblAddressLine1 lblAddressLine2
  lblAddressLine3 lblBranchInfoComingSoon lblDefaultPaymentMethod lblNoSavedPaymentMethods
  lblPaymentMethods lblProCard lblSetANewDefaultPaymentMethod lblSetAsDefaultPaymentMethod
  lblVatNumber msgProCardCouldNotOpenApp msgWeCouldNotAddYourCardAtThisTime msgYourCardHasBeenAdded
  msgYourCardHasBeenRemoved navBarBranches
  orChooseBranchLaterMarkup orderHistoryInfoText pdpUspFreeReturnTime pdpUspOrderBefore
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches pickUpPointChange
  pickUpPointChangeForChronopost primaryAccountHolder primaryAccountHolderMustMatchCompanyDetails
  primaryAccountHolderUsernameToAccessBrackenholdWebsite privacyPolicyUrl
  proCardBeforeStartReadAcceptTermsTitle procardConfirmationBelowIsASummary proCardNLCompanyName
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite proCardTerms
  prodcardConfirmationBySigningThisAgreement productAttribute10004 productAttribute149
  productAttribute372 productAttribute437 productAttribute463 productChangeBranch productChooseBranch
  productCollectionBranch productNoCollectionBranchSet productReviewDescribeYourselfCodes
  productReviewDescribeYourselfValues productReviewExampleLocation promosPageNewPromosWillAppearHere
  promosPageNoPromotions promosPagePromotionTCs registrationCompleteContinueWithTradeCredit
  registrationIAcceptTermsAndPolicy registrationPrefsOnceYouHave registrationTermsAndPolicy
  registrationTitles selectedBranchIs signinSignUpTradeAccount signinSignUpTradeZeroAccount
  telephoneNumber termsOfBusinessUrl titleDeletingAnAddress titleDeletingAPaymentMethod
  tradeAccountAgreementBullets tradeAccountApplicationBeforeBegin tradeAccountAppTitle
  tradeAccountBenefitDescriptions tradeAccountBenefitEnd tradeAccountBenefitIntro
  tradeAccountOver18Confirmation tradeCreditTitleAccount tradeCreditTitleAddProCardHolder
  tradeCreditTitleFaqs tradeZeroLimitAccountBenefitIntro trolleyCollectionCurrentlyUnavailableMessage
  trolleyConfirmationCollectionDetailsAtTheBranchQuote
  trolleyConfirmationCollectionDetailsWhenYourItemsAreReady trolleyConfirmationOurDistributionTeam
  trolleyDontWantToBuyOnline trolleyHasItemsForBothSameDayCollectionAndNDC
  trolleyNoCollectionBranchSet validationTradeAccountOver18 viewOurTerms welcomeBenefitsOfAccount
  welcomeSigninForBestExperience
`;
/**
 * A name belongs here when enNlOverrides returns an entry for it, and the two must change
 * together. An entry that differs from plain English only through a contact detail is not listed:
 * cardholderSuccessMessage, for one, is missing here though it is listed for France, because the
 * base wording with the Dutch details already gives the right text.
 */
const enNlEntries = `
  accountGetTradeCreditAccount accountTradeCreditApplyToday
  accountWeReceivedYourTradeCreditApplication accQrCodeDescription accQrCodeTitle addToTrolleyAgain
  applyForTradeAccount atBrackenHoldWeAreCommitted branch branches branchesXAvailableBranches
  btnLblAddPaymentMethod btnLblDeletePaymentMethod btnLblPayWithCard btnLblPayWithTradeCredit
  btnLblSignInAndApplyForTradeAccount btnLblUseMyHomeAddress cardholdersDoYouNeedAnotherCardholder
  contactUsInfo contactUsTelephone cookiePolicyUrl creditSurveryHowDidYouHearAboutTradeCredit
  currentlyYourFavouriteBranch deliveryChargesWillBeAppliedAtCheckout
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod directShipInfo directShipInfoTitle distanceUnit
  errorCvvCvcValidRange filterAdjustable filterEngineSize filterFilament filterInBranchToday
  filterIncludeLamp filterSensor filterThread filterWaterResistance findBranchNearYou
  findStockNearbySheetDescription globalChangeFavouriteBranch globalSearchProductsOrCategories
  globalSetFavouriteBranch homeBannerCheckStockAvailabilityForCollectionPart2 homeBranch
  homeCheckStockAvailability homeChooseBranch homeFavouriteBranch howToUpdateVATKVKInfo
  itemsForDelivery kvkNumber lblAddAPaymentMethod lblAddressesFound lblAddressLine1 lblAddressLine2
  lblAddressLine3 lblBranchInfoComingSoon lblBy lblCounty lblDefaultPaymentMethod lblIbanNumber
  lblNoSavedPaymentMethods lblPaymentMethods lblProCard lblProvideCompanyDetailsIfApplicable
  lblSecurePayment lblSetANewDefaultPaymentMethod lblSetAsDefaultPaymentMethod lblTradeCredit
  msgCardholderUnableToRemoveCardholder msgProCardCouldNotOpenApp
  msgWeCouldNotAddYourCardAtThisTime navBarBranches orChooseBranchLaterMarkup orderHistoryInfoText
  orderTrackingHelpLineNumber otherTradeCreditAccount pdpUspCollectionPickUp pdpUspFreeReturnTime
  pdpUspOrderBefore permissionBodyUpdateYourLocationPermToLocateNearbyBranches pickUpPointChange
  pickUpPointChangeForChronopost pickUpPointDelivery pickUpPointsPostOffice pickUpPointsStationLocker
  primaryAccountHolderMustMatchCompanyDetails primaryAccountHolderUsernameToAccessBrackenholdWebsite
  privacyPolicyUrl proCardBECompanyName proCardBeforeStartReadAcceptTermsTitle procardCompanyId
  proCardNLCompanyName prodcardConfirmationBySigningThisAgreement productAttribute10004
  productAttribute10304 productAttribute10469 productAttribute111 productAttribute149
  productAttribute154 productAttribute161 productAttribute311 productAttribute341 productAttribute378
  productAttribute39 productAttribute401 productAttribute402 productAttribute408 productAttribute64
  productAvailableForChannelX productChangeBranch productChooseBranch productCollectionBranch
  productNoCollectionBranchSet productReviewDescribeYourselfCodes productReviewDescribeYourselfValues
  productReviewExampleEmail productReviewExampleLocation promosPageNewPromosWillAppearHere
  registrationCompleteContinueWithTradeCredit registrationIAcceptTermsAndPolicy
  registrationPrefsOnceYouHave registrationTermsAndPolicy registrationTitles selectedBranchIs
  signinNoAccountButTradeCustomer signinSignUpTradeAccount stockMaybeAvailableNearby telephoneNumber
  termsOfBusinessUrl titleDeletingAPaymentMethod titleSplashScreenErrorDialog
  tradeAccountAgreementBullets tradeAccountApplicationBeforeBegin tradeAccountAppTitle
  tradeAccountBenefitDescriptions tradeAccountBenefitEnd tradeAccountBenefitIntro
  tradeAccountBenefitTitles tradeAccountOver18Confirmation tradeZeroLimitAccountBenefitIntro
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder
  tradeCreditConfirmationHowDidYOuHearAboutTradeCredit
  tradeCreditConfirmimationBelowIsASummeryTradeCredit tradeCreditEnquiry tradeCreditMinimumPaymentIs
  tradeCreditOrderHistoryStayInControlOfYourFinances tradeCreditTerms tradeCreditTitleAccount
  tradeCreditTitleAddProCardHolder tradeCreditTitleFaqs tradeCreditTitleOrderHistory
  trolleyCollectionCurrentlyUnavailableMessage trolleyConfirmationCollectionDetailsAtTheBranchQuote
  trolleyConfirmationCollectionDetailsWhenYourItemsAreReady trolleyConfirmationOurDistributionTeam
  trolleyDontWantToBuyOnline trolleyHasItemsForAllMethods trolleyHasItemsForBothNDCAndDelivery
  trolleyHasItemsForBothSameDayCollectionAndDelivery trolleyHasItemsForBothSameDayCollectionAndNDC
  trolleyItemsForSameDayCollectionAt trolleyNoCollectionBranchSet validationTradeAccountOver18
  viewOurTerms welcomeBenefitsOfAccount welcomeSigninForBestExperience youAreTradeCreditCardholderToX
`;
/**
 * The base of this variant is the Dutch table, not the English one, so an entry left out here is
 * answered in Dutch as used in the Netherlands. Line breaks and order carry no meaning.
 */
const nlBeEntries = `
  accountPrefsFreeCatalogue accountPrefsWeSendYouFreeCopyOfCatalogue accountSavedLists
  accountWeReceivedYourTradeCreditApplication accQrCodeDescription accQrCodeTitle addNewList
  addTrolleyToNewList agreeToTermsToSubmitReview applyForTradeAccount availableForDeliveryOnly
  bodySplashScreenErrorDialog btnLblApplyNow btnLblPayWithTradeCredit
  btnLblSignInAndApplyForTradeAccount btnLblSignUpAndApplyNow btnLblSwitchRegion
  btnRequestDeleteAccount buttonSplashScreenErrorDialog cardholderEnterTheDetailsOfNewCardholder
  cardholdersDoYouNeedAnotherCardholder cardholderSuccessMessage
  checkoutDeliveryMethodDispatchedByBrackenhold companyDetailsTitle companyVatNumber contactUsInfo
  contactUsTelephone cookiePolicyUrl couldNotAddNewList creditDetailsMonthlySpendOnGoodAndsMaterials
  creditSurveryHowDidYouHearAboutTradeCredit ctaDelivery currentlyYourFavouriteBranch
  deleteAccountInfoText deleteList deliveryChargesWillBeAppliedAtCheckout directShipInfo
  directShipInfoTitle emailOrderToSomeoneInstructions errorTrolleyCheckoutInvalidDeliveryAddress
  filterBrushless filterChiselFitting filterDurationOfBatteryHrs filterNumberOfBatteriesRequired
  filterPiecesInSet filterSizesInch filterSubstrate filterThread filterToiletSeatCloseType
  filterToiletSeatFixingType filterVolumeLtr filterWas findBranchNearYou globalAddToSavedList
  globalRemoveFromSavedList howToUpdateVATKVKInfo itemIsNotInStockNearby kvkNumber
  lblAddProductToNewList lblBalance lblBranchInfoComingSoon lblBy lblCannotAddItemsToSavedList
  lblDeliveryAddressLine1 lblDeliveryAddressLine2 lblProvideCompanyDetailsIfApplicable lblTradeCredit
  lblVatNumber listAdded listDeleted listName listNameReserved msgAddressUpdatedSuccessfully
  msgCouldNotDeleteList msgCouldNotRemoveItemFromSavedList msgItemRemovedFromSavedList
  msgPasswordUpdatedSuccessfully msgProCardContractInvalidIban msgProCardCouldNotOpenApp
  msgTrolleyPromoEmpty myLists noLists orderHistoryInfoText orderTrackingHelpLineNumber
  orEnterAddressManually ownerDescriptorProprietor ownerDescriptorTrustee pdpUspFreeReturnTime
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches
  permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints pickUpPointChange
  pickUpPointChangeToHomeDelivery pickUpPointDelivery pickUpPointDescription pickUpPointFailedToCancel
  pickUpPointsPostOffice pickVariation primaryAccountHolderMustMatchCompanyDetails
  primaryAccountHolderUsernameToAccessBrackenholdWebsite privacyPolicyUrl proCardBECompanyName
  proCardBeforeStartReadAcceptTermsTitle procardCompanyId proCardFRCompanyName proCardNLCompanyName
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite productAttribute10007 productAttribute10013
  productAttribute10014 productAttribute10025 productAttribute10030 productAttribute10056
  productAttribute10071 productAttribute111 productAttribute11180 productAttribute12
  productAttribute130 productAttribute149 productAttribute166 productAttribute23 productAttribute310
  productAttribute316 productAttribute332 productAttribute336 productAttribute348 productAttribute351
  productAttribute354 productAttribute355 productAttribute357 productAttribute359 productAttribute360
  productAttribute361 productAttribute364 productAttribute367 productAttribute371 productAttribute390
  productAttribute401 productAttribute402 productAttribute403 productAttribute414 productAttribute421
  productAttribute439 productAttribute441 productAttribute443 productAttribute444 productAttribute445
  productAttribute446 productAttribute451 productAttribute456 productAttribute487 productAttribute491
  productAttribute493 productAttribute50 productAttribute936 productAttribute965 productAttribute97
  productAttribute98 productAttribute994 productIsRepairable productPriceWas
  productReviewDescribeYourselfCodes productReviewDescribeYourselfValues productReviewExampleEmail
  productReviewExampleLocation productSavedToThisList promosPageNewPromosWillAppearHere
  promosPageNoPromotions promotionAvailableWithThisProduct registrationCompleteContinueWithTradeCredit
  registrationStartTypingOrEnterManuallyAddress registrationTitles reviewSubmittedSuccessfully
  reviewTitle secondaryOwnerPartnerDetails secondaryOwnerSecondTrustee signinNoAccountButTradeCustomer
  telephoneNumber termsOfBusinessUrl titleAllowBrackenholdToUseYourLocation titleFirstTrustee
  titleSaveProductForLater titleSplashScreenErrorDialog tradeAccountBenefitDescriptions
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder
  tradeCreditConfirmationHowDidYOuHearAboutTradeCredit
  tradeCreditConfirmimationBelowIsASummeryTradeCredit tradeCreditEnquiry
  tradeCreditOrderHistoryStayInControlOfYourFinances tradeCreditTerms tradeCreditTitleFaqs
  tradeCreditThankYouForSubmittingApplication tradeCreditTitleOrderHistory tradeCreditYourApplicationHasBeenSent trolleyHasItemsForAllMethods
  trolleyHasItemsForBothSameDayCollectionAndNDC trolleyToRecallYourTrolleyShowThisCode
  validationTradeAccountOver18 welcomeBenefitsOfAccount yesIRecommendThisProduct
  youAreTradeCreditCardholderToX yourListIsEmpty
`;

/**
 * The English base reads its contact details from the UK slot and the Dutch base from the NL slot.
 * Putting the variant's own details into that slot gives the text the variant should inherit. With
 * the normal contacts, an inherited entry that mentions a phone number or e-mail address would
 * show the wrong country's and fail the comparison.
 */
const bases: Readonly<Record<string, readonly [LocaleName, typeof testContacts]>> = {
  // The base table, built with the variant's own contact details.
  en_FR: ['en', { ...testContacts, UK: testContacts.FR }],
  en_NL: ['en', { ...testContacts, UK: testContacts.NL }],
  nl_BE: ['nl', { ...testContacts, NL: testContacts.BE }],
};

// The overrides are built while the tests are being collected, from the same test contacts the
// full tables use, so both sides of the comparisons below show the same numbers and addresses.
describe.each<[string, LocaleName, Partial<S>, string]>([
  ['English for France', 'en_FR', enFrOverrides(testContacts.FR), enFrEntries],
  ['English for the Netherlands', 'en_NL', enNlOverrides(testContacts.NL), enNlEntries],
  ['Dutch for Belgium', 'nl_BE', nlBeOverrides(testContacts.BE), nlBeEntries],
])('%s', (_variant, localeName, overrides, entries) => {
  // A Set keeps insertion order, so the names stay sorted when they are spread into an array
  // again. A name written twice in a list counts once.
  const own = new Set(names(entries));

  it('overrides exactly its own entries', () => {
    // Equality works in both directions: an override missing from the list fails, and so does a
    // listed name that has no override. This is what keeps the three lists above complete.
    expect(Object.keys(overrides).sort()).toEqual([...own]);
  });

  it('answers them with its own texts, and every other entry with its base table’s', () => {
    const variant = tables[localeName];
    // The finished table is read here, not just the override object, which shows that the override
    // really wins over the base entry of the same name.
    for (const key of own) expect([key, text(variant, key)]).toEqual([key, text(overrides as S, key)]);
    // The fallback satisfies the type, because looking up a record by string may give undefined.
    // The three variants tested here each have a row in bases.
    const [baseName, contacts] = bases[localeName] ?? ['en', testContacts];
    const base = sForTests(baseName, contacts);
    // The locale name is left out because it has to differ between a variant and its base, yet it
    // is not an override and does not appear in the lists.
    const others = Object.keys(variant).filter((key) => !own.has(key) && key !== 'localeName');
    // The loop below goes through the variant's keys, so a base entry missing from the variant
    // would never be looked at. The count catches that. With 10 keys in the base and 3 overrides,
    // 6 others must remain, since 6 + 3 + 1 for the locale name makes 10.
    expect(others.length + own.size + 1).toBe(Object.keys(base).length);
    // Functions are compared by their result for the same sample arguments. The two tables are
    // built separately, so their function objects need not be the same.
    for (const key of others) expect([key, text(variant, key)]).toEqual([key, text(base, key)]);
  });
});

describe('the rules of the variants', () => {
  // The plural forms stand before the singular ones in the pattern because alternatives are tried
  // from left to right. With "store" first, "stores" would match only up to its last letter and
  // end up as "branchs". Upper and lower case are handled by listing each form, as in STORES to
  // BRANCHES. There are no word boundaries, so the letters are also replaced inside a longer word.
  const storeToBranch = (value: unknown) =>
    String(value).replace(
      /stores|Stores|STORES|store|Store/g,
      (word) =>
        ({ stores: 'branches', Stores: 'Branches', STORES: 'BRANCHES', store: 'branch', Store: 'Branch' })[
          word
        ] ?? word,
    );
  // For these entries the variant text must equal the English one with just that word replaced. An
  // override that changes anything more does not belong in this list and needs an expectation of
  // its own.
  const ownStoreEntries = `
    branch branches branchesXAvailableBranches currentlyYourFavouriteBranch filterInBranchToday
    findBranchNearYou globalChangeFavouriteBranch globalSetFavouriteBranch
    homeBannerCheckStockAvailabilityForCollectionPart2 homeBranch homeCheckStockAvailability
    homeFavouriteBranch lblBranchInfoComingSoon navBarBranches orChooseBranchLaterMarkup
    permissionBodyUpdateYourLocationPermToLocateNearbyBranches productChangeBranch
    productCollectionBranch productNoCollectionBranchSet selectedBranchIs
    trolleyCollectionCurrentlyUnavailableMessage trolleyConfirmationCollectionDetailsAtTheBranchQuote
    trolleyConfirmationCollectionDetailsWhenYourItemsAreReady trolleyDontWantToBuyOnline
    trolleyNoCollectionBranchSet welcomeBenefitsOfAccount`;

  it('call a store a branch in English for France and for the Netherlands', () => {
    // These three follow the rule in the French variant only. The Dutch variant words two of them
    // in its own way, "Choose branch" and "Set branch", and those are checked literally at the
    // end.
    const enFrOnly = ['contactUsInfo', 'homeChooseBranch', 'productChooseBranch'];
    for (const key of [...names(ownStoreEntries), ...enFrOnly]) {
      // The expected text is derived from the current English entry, so a change to the English
      // wording has to be carried over to the variants or this fails. The replacement runs after
      // the sample arguments are filled in.
      expect([key, text(enFr, key)]).toEqual([key, storeToBranch(text(en, key))]);
    }
    for (const key of names(ownStoreEntries)) {
      expect([key, text(enNl, key)]).toEqual([key, storeToBranch(text(en, key))]);
    }
    expect([enNl.homeChooseBranch, enNl.productChooseBranch]).toEqual(['Choose branch', 'Set branch']);
  });

  it('call a payment card a payment method', () => {
    // The captured first word is put back as found, so "Payment card" becomes "Payment method"
    // with its capital. A plural works without a rule of its own, because the "s" after "card" is
    // not part of the match and stays.
    const cardToMethod = (value: unknown) => String(value).replace(/([Pp]ayment) card/g, '$1 method');
    // Here the qualifier is dropped instead of the noun being replaced: "payment card" becomes
    // "card". Only the lower-case form is matched, so a capitalised one would stay as it is.
    const cardToCard = (value: unknown) => String(value).replace(/payment card/g, 'card');
    for (const key of names(`
      btnLblAddPaymentMethod btnLblDeletePaymentMethod dialogTextAreYouSureYouWantToDeleteThisPaymentMethod
      lblAddAPaymentMethod lblDefaultPaymentMethod lblNoSavedPaymentMethods lblPaymentMethods
      lblSetANewDefaultPaymentMethod lblSetAsDefaultPaymentMethod titleDeletingAPaymentMethod`)) {
      for (const s of [enFr, enNl]) expect([key, text(s, key)]).toEqual([key, cardToMethod(text(en, key))]);
    }
    // These messages follow the second rule. The variant for the Netherlands overrides just the
    // first of them, which is checked after the loop; it inherits the other two from the English
    // base.
    for (const key of [
      'msgWeCouldNotAddYourCardAtThisTime',
      'msgYourCardHasBeenAdded',
      'msgYourCardHasBeenRemoved',
    ]) {
      expect([key, text(enFr, key)]).toEqual([key, cardToCard(text(en, key))]);
    }
    expect(enNl.msgWeCouldNotAddYourCardAtThisTime).toBe(cardToCard(en.msgWeCouldNotAddYourCardAtThisTime));
  });

  it('call a saved list a "lijst" in Belgium', () => {
    for (const key of names(`
      accountSavedLists addNewList addTrolleyToNewList couldNotAddNewList globalAddToSavedList
      globalRemoveFromSavedList lblAddProductToNewList listAdded listDeleted listName listNameReserved
      msgCouldNotDeleteList msgItemRemovedFromSavedList myLists noLists productSavedToThisList yourListIsEmpty`)) {
      const dutch = String(text(nl, key));
      // This makes sure there is a word to replace. If the Dutch text no longer contained it, the
      // replacement below would change nothing, and a Belgian text identical to the Dutch one
      // would pass.
      expect(dutch).toMatch(/kluslijst/i);
      // Both spellings are replaced separately to keep the capital, so "Kluslijst" becomes
      // "Lijst". Plurals come along, since the ending after the match is untouched.
      expect([key, text(nlBe, key)]).toEqual([
        key,
        dutch.replace(/kluslijst/g, 'lijst').replace(/Kluslijst/g, 'Lijst'),
      ]);
    }
    expect(nlBe.deleteList).toBe('Lijst verwijderen');
    // These two differ from the Dutch texts in more than this one word, so they cannot be derived
    // by replacement. The check is limited to the Dutch word being absent.
    for (const s of [nlBe.lblCannotAddItemsToSavedList, nlBe.msgCouldNotRemoveItemFromSavedList]) {
      expect(s).not.toMatch(/kluslijst/i);
    }
  });

  it('state the facts of their country', () => {
    expect([en.navBarBranches, enFr.navBarBranches, enNl.navBarBranches]).toEqual([
      'STORES',
      'BRANCHES',
      'BRANCHES',
    ]);
    // Both English variants measure in kilometres although their base uses miles. The unit is an
    // ordinary text entry here, so forgetting the override would quietly bring miles back.
    expect([en.distanceUnit, enFr.distanceUnit, enNl.distanceUnit]).toEqual([
      'miles',
      'kilometer',
      'kilometer',
    ]);
    // This entry is not overridden for the Netherlands. The amount arrives with its currency sign,
    // so the English sentence works there unchanged.
    expect(enNl.freeShippingThreshold('€50')).toBe(en.freeShippingThreshold('€50'));
    expect(enFr.freeShippingThreshold('€25')).toBe('Delivery in <b>48h</b> and<b>free</b> from €25');
    expect([nlBe.productPriceWas('€ 5'), nl.productPriceWas('€ 5')]).toEqual(['Was € 5', 'Adviesprijs € 5']);
    expect(nlBe.registrationTitles.split('\n')).toHaveLength(3);
    // The key names one country's register, but the label is that of the country the table serves,
    // so code must not conclude from the key which number is being asked for. In Belgium the
    // company number and the VAT number carry the same label.
    expect([enFr.kvkNumber, enNl.kvkNumber, nlBe.kvkNumber, nlBe.companyVatNumber]).toEqual([
      'Siren Number',
      'KvK number',
      'Ondernemingsnummer',
      'Ondernemingsnummer',
    ]);
    expect([enFr.pickUpPointChange, enNl.pickUpPointChange, nlBe.pickUpPointChange]).toEqual([
      'Change Colissimo pick up point',
      'Change PostNL pick up point',
      'Postnl punt wijzigen',
    ]);
    expect(enNl.productAvailableForChannelX('Delivery')).toBe('Add for Delivery');
    expect(enNl.youAreTradeCreditCardholderToX('Acme')).toBe('You are a cardholder to Acme Pro Card Account');
    expect(nlBe.youAreTradeCreditCardholderToX('Acme')).toBe(
      'U bent een kaarthouder van Acme PRO-kaart account',
    );
    // The order matters as much as the wording, because titles and descriptions are matched by
    // line. A replaced list of titles must therefore keep four lines.
    expect(enNl.tradeAccountBenefitTitles.split('\n')).toEqual([
      'Finance',
      'Convenience',
      'Special PRO-deals and benefits',
      'Service',
    ]);
    // Index 3 is the fourth line, the description that goes with the last of the four titles.
    expect(nlBe.tradeAccountBenefitDescriptions.split('\n')[3]).toContain('al uw vragen');
    // The space at the start belongs to the entry; an editor or formatter that trims strings would
    // break this line, as it would the space at the end of the Belgian example below.
    expect(enNl.tradeZeroLimitAccountBenefitIntro).toBe(' PRO Card Benefits');
    expect(nlBe.productReviewExampleLocation).toBe('Voorbeeld: Antwerpen, België ');
    expect(enFr.prodcardConfirmationBySigningThisAgreement).toBe(
      'By signing this agreement, you dlecare that:',
    );
    expect(en.prodcardConfirmationBySigningThisAgreement).toBe(
      'By signing this agreement, you delcare that:',
    );
  });

  // A few literal samples back up the full comparison above. That one derives its expected texts
  // from the base table, while these would also notice a change in the base itself.
  it('leave everything else as the base says it', () => {
    expect([enFr.yourTrolleyIsEmpty, enFr.accountFaqs, enNl.yourDetails]).toEqual([
      'Your trolley is empty',
      'FAQs',
      'Your Details',
    ]);
    expect(nlBe.productAttribute10010).toBe(nl.productAttribute10010);
  });
});

describe('lookupS', () => {
  const { UK, BE, NL, FR } = Region;
  const { system, english, dutch, french } = Language;

  // A row gives the region, the chosen language, the device locale, the table expected and one
  // text that tells this table from its neighbours. An explicit choice beats the device: English
  // in France gives en_FR on a French device. With the system setting the device counts, but
  // within what the region offers: an English device gives en_FR in France, yet nl_BE in Belgium.
  // English chosen by hand in Belgium leads to en_NL.
  it.each<[Region, Language, string, LocaleName, keyof S, string]>([
    [UK, english, 'en-GB', 'en', 'navBarBranches', 'STORES'],
    [FR, system, 'en-GB', 'en_FR', 'productAttribute372', 'Turbine type'],
    [FR, english, 'fr-FR', 'en_FR', 'navBarBranches', 'BRANCHES'],
    [NL, english, 'nl-NL', 'en_NL', 'trolleyItemsForSameDayCollectionAt', 'Items for collection at'],
    [BE, english, 'nl-BE', 'en_NL', 'pickUpPointDelivery', 'Deliver to a PostNL point'],
    [BE, system, 'en-GB', 'nl_BE', 'filterWas', 'was'],
    [NL, dutch, 'en-GB', 'nl', 'filterWas', 'adviesprijs'],
    [BE, french, 'nl-BE', 'fr', 'trolleyTitle', 'Panier'],
  ])('gives %s with %s (device %s) the table %s (%s)', async (region, language, device, name, key, text) => {
    // Two steps are tested together. The region and language are first turned into a locale, and
    // that locale then selects the table. The lookup is asynchronous and has to be awaited before
    // an entry can be read.
    const s = await lookupS(
      RegionLanguage.getLocale(RegionLanguage.of(region, language), device),
      testContacts,
    );
    // The entry is read without being called, so the key in a row must name a plain text and not a
    // method with parameters.
    expect([s.localeName, s[key]]).toEqual([name, text]);
  });

  // The locale is passed in directly here, without the region step. Code FX leads to the same
  // table as France. English with BE gives the plain English table, whereas the test above gets
  // en_NL for English in Belgium, so that result depends on getLocale handing over a different
  // locale than en_BE.
  it.each<[string, string, LocaleName]>([
    ['en', 'FX', 'en_FR'],
    ['en', 'BE', 'en'],
    ['nl', 'NL', 'nl'],
  ])('gives the locale %s_%s the table %s', async (languageCode, countryCode, name) => {
    const s = await lookupS({ languageCode, countryCode }, testContacts);
    // Of the three tables expected here, plain English alone measures in miles, so the unit
    // confirms that the contents of the table match its name.
    expect([s.localeName, s.distanceUnit]).toEqual([name, name === 'en' ? 'miles' : 'kilometer']);
  });
});
