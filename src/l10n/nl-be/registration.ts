/*
 * Supplies Belgian Dutch texts for registering and for deleting an account. The manual address
 * link points to a fragment, not a page, so whatever shows the text has to handle that target.
 */
import type { SRegistration } from '../areas/s-registration';
import { markup } from '../markup';

export const nlBeRegistration = {
  btnRequestDeleteAccount: 'Verzoek om uw account te verwijderen',
  // Takes no argument and gives the same text on each call. The dashes and line breaks are
  // ordinary template text that markup keeps, so the lines must stay at column 0; indenting them
  // would add spaces to the message.
  deleteAccountInfoText: () =>
    markup`Als u uw account verwijdert:
- kunt u niet meer inloggen en worden uw voorkeuren verwijderd
- worden uw adresboek, bestelgeschiedenis, aankopen per afdeling en opgeslagen lijsten verwijderd
- worden uw catalogusaanvragen geannuleerd
- kunt u met dit account niet meer in de app of op de website kopen
- kunt u uw account niet meer op de website gebruiken
- wordt uw PRO-kaart afgesloten
- gelden uw accountkortingen niet meer

Hebt u nog een openstaand saldo op uw PRO-kaart, dan moet u dat eerst betalen voordat uw account kan worden verwijderd.

Voer ter bevestiging hieronder uw wachtwoord in. Het kan tot 30 dagen duren voordat uw account volledig is verwijderd.`,
  findBranchNearYou:
    'Vind een vestiging bij u in de buurt. Begin met het typen van een postcode of plaats en kies uit de opties.',
  registrationCompleteContinueWithTradeCredit:
    'Uw registratie is voltooid. U kunt nu verdergaan met uw aanvraag voor een PRO-kaart.',
  registrationStartTypingOrEnterManuallyAddress: markup`Begin met het typen van uw adres en kies uit de opties. Of <a href="#enter-address-manually"><b>voer uw adres handmatig in</b></a>`,
} satisfies Partial<SRegistration>;
