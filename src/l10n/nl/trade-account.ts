/*
 * Supplies the Dutch texts of the trade account screens, from the credit overview and the
 * cardholder forms to paying off a balance. The texts come in two groups typed by different
 * interfaces, and a complete table needs both. The larger group is a function of the retailer's
 * contact details, because one of its messages contains a mail link; the other is a plain
 * constant, as its text needs no such detail. Texts with a variable part are functions that only
 * insert what they are given, so amounts must arrive formatted and already calculated.
 */
import type { STradeAccountRest, STradeAccountStart } from '../areas/s-trade-account';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Each call builds a new object, and `c` is read during that call, so a table keeps the mail
 * address it was made with. Only `cardholderSuccessMessage` uses `c`. The declared return type
 * makes the compiler refuse a missing or misspelled key, so a new text has to be added to
 * `STradeAccountRest` as well.
 */
export const nlTradeAccount = (c: RetailerContacts): STradeAccountRest => ({
  accountManagementBestViewedOnWeb: markup`<b>Please note</b> Account management is best viewed on either a desktop or laptop device.`,
  btnLblVisitWebsite: 'Visit Brackenhold Website',
  // The amount goes in unchanged, with no currency sign, rounding or separators added: '€ 250,00'
  // gives "Beschikbaar saldo: € 250,00", while a bare 250 would read "Beschikbaar saldo: 250".
  creditAmountAvailableToSpend: (amount) => `Beschikbaar saldo: ${amount}`,
  lblAccount: 'Account',
  lblProCard: 'PRO-kaart',
  tradeCreditAccountCreditRemaining: 'Resterend krediet',
  // A plain string, unlike the removal question further down that also carries a cardholder's name
  // but is built with `markup`.
  tradeCreditOrderHistoryOrdersPlacedByX: (cardholderName) =>
    `Dit zijn de bestellingen die ${cardholderName} heeft geplaatst.`,
  tradeCreditOrderHistoryStayInControlOfYourFinances:
    'Houd grip op je financiën en bekijk de recente transacties van je PRO-kaart.',
  tradeCreditProcardRequestLimitIncrease: 'Verhoging van je kredietlimiet aanvragen',
  tradeCreditTitleFaqs: 'Veelgestelde vragen PRO-kaart',
  tradeCreditTitleManageCardholders: 'Kaarthouders beheren',
  tradeCreditTitleOrderHistory: 'Bestelgeschiedenis PRO-kaart',
  tradeCreditTitleRequestMoreCards: 'Extra kaarten aanvragen',
  tradeCreditYourBalanceAndCreditRemainingMayNotDisplayPurchases:
    'Je saldo en resterend krediet tonen mogelijk nog geen aankopen en betalingen van de afgelopen 48 uur.',

  btnLblEdit: 'Wijzigen',
  cardholderBtnLblAddAdditionalCardholder: 'Extra kaarthouder toevoegen',
  cardholderBtnSubmit: 'Versturen',
  cardholderCardholderPersonalDetails: 'Persoonlijke gegevens kaarthouder',
  cardholderCompanyInformation: 'Bedrijfsgegevens',
  cardholderConsentText: 'Ik geef Brackenhold toestemming om mijn aanvraag te verwerken',
  cardholderDrivingLicense: 'Rijbewijs',
  cardholderEnterTheDetailsOfNewCardholder: 'Vul de gegevens van je nieuwe kaarthouder in',
  cardholderIdentityCard: 'Identiteitskaart',
  cardholderLblCardholderFullName: 'Volledige naam kaarthouder',
  cardholderLblCompanyName: 'Bedrijfsnaam',
  cardholderLblCustomerNumber: 'Klantnummer (UID)',
  cardholderLblNameOfAuthorizedSignatory: 'Naam tekenbevoegde',
  cardholderPassport: 'Paspoort',
  cardholderRequiredField: 'Verplicht veld',
  cardholdersAdditionalCardholders: 'Extra kaarthouders',
  cardholdersBtnLblAddNewCardholder: 'Nieuwe kaarthouder toevoegen',
  cardholdersDoYouNeedAnotherCardholder:
    'Nog een kaarthouder nodig? Jij houdt de controle. Met de PRO-kaart account geef je extra kaarthouders hun eigen kaart om aankopen te doen.',
  cardholdersNoAdditionalCardholdersSetup: 'Er zijn geen extra kaarthouders ingesteld op je account.',
  cardholdersTitleRemoveCardholder: 'Kaarthouder verwijderen',
  cardholderSuccessMessage: markup`Bedankt voor je aanvraag. Stuur een kopie van het identiteitsbewijs van de nieuwe kaarthouder naar ${verbatim(mailtoLink(c.tradeCustomerEmail))} om de aanvraag af te ronden.`,
  cardholderSuccessTitle: 'Je aanvraag is verzonden',
  cardholderTypeOfIdDocument: 'Soort identiteitsbewijs dat wordt verstrekt',
  lblDeliveryAddressLine1: 'Bezorgadres regel 1',
  lblDeliveryAddressLine2: 'Bezorgadres regel 2',
  lblMandatory: 'Mandatory',
  lblOptional: 'Optional',
  lblRemove: 'Verwijderen',
  maxOrderValue: 'Max order value: ',
  monthlySpendLimit: 'Monthly spend limit: ',
  msgCardholderRemovedSuccessfully: 'Kaarthouder verwijderd',
  msgCardholderSuccesfullyAdded: 'De kaarthouder is toegevoegd',
  msgCardholderUnableToRemoveCardholder: 'Oeps... de kaarthouder kon niet worden verwijderd',
  msgFailedToAddCardholder: 'Kaarthouder kon niet worden toegevoegd',
  msgNoLimit: 'No Limit',
  poNumbers: 'PO numbers ',
  spendThisMonth: 'Spend this month: ',
  titleCardholderInformation: 'Cardholder Information',
  // Uses `markup` because the name is shown in bold. The name is handed over as an ordinary value,
  // without the `verbatim` that wraps the mail link in `cardholderSuccessMessage`; keep that
  // difference when editing, since a name is data and not part of the text's own tags.
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder: (cardholderName) =>
    markup`Weet je zeker dat je <b>${cardholderName}</b> wilt verwijderen als kaarthouder van jouw PRO-kaart-account?`,
  tradeCreditTitleAddCardholder: 'Een kaarthouder toevoegen',
  tradeCreditTitleAddProCardHolder: 'Extra PRO-kaarthouder',

  bankDetailsAccountNumber: 'Rekeningnummer',
  bankDetailsSortCode: 'Bankcode',
  bankTransferStatusProblemTakingPaymentFromYourBank:
    'Er was een probleem bij het afschrijven van de betaling bij je bank; de reden staat hieronder.',
  bankTransferStatusThanksForMakingPayment: 'Bedankt voor je betaling',
  bankTransferStatusUseAnotherMethodOrTryLater:
    'Ga terug naar je account om een andere betaalmethode te kiezen of probeer het later opnieuw.',
  bankTransferStatusYourBalanceMayTakeUpTo:
    'Het kan tot 48 uur duren voordat recente betalingen in je saldo zichtbaar zijn.',
  bankTransferStatusYourPaymentWasDeclined: 'Je betaling is geweigerd',
  btnLblBackToAccount: 'Terug naar account',
  lblAmount: 'Bedrag',
  lblDescription: 'Omschrijving',
  lblError: 'Fout',
  lblOtherAmount: 'Ander bedrag',
  lblPayee: 'Begunstigde',
  lblProcessing: 'Wordt verwerkt',
  lblReference: 'Referentie',
  proceedToPayment: 'Verder naar betalen',
  tradeCreditAccountPayingMoreThanYouOwe: 'Je gaat meer betalen dan je verschuldigd bent.',
  tradeCreditAccountPaymentAmount: 'Te betalen bedrag',
  tradeCreditAccountThisServiceProvidedByEcospend:
    'Deze dienst wordt geleverd door Order 2 Cash, dat de betaling rechtstreeks vanaf je bank aan Brackenhold start.',
  // Speaks of the balance after the payment, so the caller passes the result and not the current
  // balance: owing € 100,00 and paying € 60,00 calls for '€ 40,00'.
  tradeCreditAccountYourRemainingBalanceWillBeX: (balance) => `Je resterende saldo is ${balance}`,
  tradeCreditMakeTitlePayment: 'Betaling doen',
  tradeCreditMinimumPaymentIs: 'Minimale betaling is 1 cent',
  tradeCreditTitlePaymentComplete: 'Betaling voltooid',
  // The counterpart for credit: "wordt dan" means the value once the payment has been made, which
  // the caller has to work out first.
  tradeCreditYourAvailableCreditBeX: (credit) => `Je beschikbare krediet wordt dan ${credit}`,

  primaryAccountHolder: 'Hoofdrekeninghouder',
  spendAmountInDays: (amount, days) => `Besteed £${amount} in de komende ${days} dagen `,
});

/** The entries of the area that the start or the home tab reads. */
export const nlTradeAccountStart = {
  // `limit` has no annotation because `satisfies` takes its type from `STradeAccountStart`. The
  // value lands in the middle of a sentence, so it should be a complete amount such as '€ 500'.
  msgPaymentErrorOverMonthlySpendingLimit: (limit) =>
    `This order will exceed the monthly spend limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your monthly spend limit.`,
} satisfies STradeAccountStart;
