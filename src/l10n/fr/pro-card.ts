/*
 * Builds the French texts for the PRO card application and the credit limit request. The table
 * comes from a function because two messages contain contact details, an e-mail address and a
 * phone number, that are known only once a RetailerContacts is passed in. frRest in rest.ts calls
 * it with its own contacts and spreads the result into the larger table. That spread lets a later
 * part replace an entry with the same key without any error, so keys need to stay distinct across
 * the parts.
 */
import type { SProCardRest } from '../areas/s-pro-card';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The contact details are written into the strings when this function runs, so a table already
 * built keeps the old address and phone number if the contacts change later. The declared return
 * type makes a surplus key, or a missing required one, a compile error. Three keys, kvkNumber,
 * procardCompanyId and procardLblChamberOfCommerceNumber, hold the same SIREN label, so a change
 * of wording has to be made in each of them.
 */
export const frProCard = (c: RetailerContacts): SProCardRest => ({
  bankDetails: 'Coordonnées bancaires',
  beAndAuthorisedSignatory: "Être signataire autorisé de l'entreprise",
  btnLblScrollDownToAccept: 'Scroll down to accept',
  companyDetails: "Informations sur l'entreprise",
  companyVatNumber: 'Numéro de TVA intracommunautaire',
  incorporated: 'Date de création',
  kvkNumber: 'Numéro SIREN',
  lblBank: 'Banque',
  lblContract: 'Contrat',
  lblFillInYourCompanyIdOrCompanyName:
    'Veuillez remplir au moins un champ afin que nous puissions identifier votre entreprise.',
  lblIbanNumber: 'IBAN',
  lblOther: 'Autre',
  lblPleaseSelectYourCompany: 'Veuillez sélectionner votre entreprise.',
  lblPositionWithinBusiness: "Fonction au sein de l'entreprise",
  lblProvideCompanyDetailsIfApplicable:
    'If applicable, please complete at least one field so we can identify your company.',
  lblViewAccount: 'Voir le compte',
  lblWeHaveBeenAbleToVerifyYourCompany: 'Nous avons pu vérifier votre entreprise.',
  msgProcardAnders: ' ',
  msgProCardContractFailed: 'La signature du contrat a échoué',
  msgProCardCouldNotOpenApp: `L'application requise ne peut pas être ouverte. Essayez d'une autre manière ou contactez notre service client à ${c.tradeCustomerEmail}`,
  msgProCardExternalBrowserMessage:
    'Vous allez être redirigé vers un navigateur externe pour finaliser la demande de carte PRO',
  msgProCardExternalBrowserTitle:
    'Veuillez suivre les étapes de la demande de carte PRO dans le navigateur externe',
  primaryAccountHolderMustMatchCompanyDetails: `Les informations du titulaire principal du compte doivent correspondre aux informations de l'entreprise. Besoin d'aide\u00a0? Appelez-nous au ${c.proCardServicePhone}`,
  proCardBECompanyName: "Numéro de TVA ou nom de l'entreprise",
  proCardBeforeStartReadAcceptTermsTitle:
    'Avant de commencer, vous devez lire et accepter les conditions du Compte PRO',
  procardCompanyId: 'Numéro SIREN',
  procardConfirmationBelowIsASummary:
    "Voici un récapitulatif de votre demande de Compte PRO. Veuillez vérifier toutes les informations pour vous assurer qu'elles sont correctement renseignées.",
  proCardFRCompanyName: "Numéro SIREN ou nom de l'entreprise",
  proCardNLCompanyName: "Numéro KVK ou nom de l'entreprise",
  procardConfirmCompanyName: 'Raison sociale',
  procardPrimaryAccountHolderDetails: 'Informations du titulaire principal du compte',
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite:
    "L'adresse e-mail du titulaire principal du compte sera son identifiant sur le site Brackenhold.",
  proCardTerms: 'Conditions du Compte PRO',
  prodcardConfirmationBySigningThisAgreement: 'En signant ce contrat, vous déclarez que\u00a0:',
  returnToHome: "Retour à l'accueil",
  // Inserts the position exactly as given, with no offset added: 1 gives "Option numéro 1", and a
  // zero-based index of 0 would be read as "Option numéro 0". Callers that count from zero have to
  // add one first.
  semanticsOptionNumberX: (position) => `Option numéro ${position}`,
  step: 'Étape',
  titleSignContract: 'Signer le contrat',
  tradingAddress: "Adresse d'exploitation",
  unableToVerifyCompany:
    "Nous n'avons pas pu vérifier votre entreprise à partir des informations fournies. Veuillez vérifier les informations saisies et réessayer.",

  msgFailedToRequestLimitIncrease: "La demande d'augmentation de limite a échoué",
  procardDesiredLimitError: 'La limite demandée est inférieure à votre limite actuelle',
  procardIncreaseLimitSuccessBody: 'Nous reviendrons vers vous très prochainement.',
  procardLblChamberOfCommerceNumber: 'Numéro SIREN',
  procardLblCurrentLimit: 'Limite actuelle',
  procardLblDesiredLimit: 'Limite souhaitée',
  tradeCreditTitleProcardRequestLimitIncrease: 'Augmentation de la limite de la carte PRO',
});
