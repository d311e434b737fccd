/*
 * Holds the French wording for the basket, saved lists, promo codes and stock messages, as two
 * constants checked against the area's types. Fixed texts are strings, while texts with a variable
 * part are functions that return the finished sentence. Those functions paste their arguments in
 * unchanged, so channel names must arrive already in French and amounts already formatted. No
 * retailer contacts are needed to build either object, because the one text with a phone number
 * receives it as an argument. The start entries also stand in an object of the same name in
 * start/trolley.ts, so a change of wording concerns both places.
 */
import type { STrolleyRest, STrolleyStart } from '../areas/s-trolley';
import { markup, verbatim } from '../markup';

/**
 * `satisfies` at the end makes a missing or misspelt key a compile error and types the parameters
 * of the arrow functions, while the constant keeps its own inferred type. A new entry therefore
 * has to be declared in `STrolleyRest` before it can be added here.
 */
export const frTrolley = {
  add: 'Ajouter',
  btnLblAddAddress: 'Ajouter une adresse',
  btnLblBack: 'Retour',
  change1: 'Modifier',
  collection: 'Click & Collect',
  date: 'Date',
  delivery: 'Livraison',
  fastTrackDelivery: 'FastTrack delivery',
  lblSelect: 'Sélectionner',
  moreInfo: "Plus d'infos",
  nextDayCollection: 'Click & Collect J+1',
  retry: 'Réessayer',
  sendEmail: "Envoyer l'e-mail",
  youMayAlsoLike: 'Vous aimerez aussi',
  yourAddress: 'Votre adresse',

  availableForDeliveryOnly: 'Available for delivery only',
  // The channel follows "pour" directly, so it must be a noun that reads well without an article:
  // 'livraison' gives 'Ajouter pour livraison'.
  btnLblAddFor: (channel) => `Ajouter pour ${channel}`,
  // The no-break space keeps the number and the word on one line of a narrow button: 5 gives '5
  // disponible(s)'. The bracketed "(s)" lets one text serve both singular and plural.
  btnLblAddToTrolleyCountAvailable: (available) => `${available}\u00a0disponible(s)`,
  btnLblAvailable: 'Available',
  // The whole sentence in one string; `btnLblOutOfStockForPart1` and `btnLblOutOfStockForPart2`
  // give the same words in two pieces.
  btnLblOutOfStockFor: (channel) => `En rupture de stock pour ${channel}`,
  ctaOutOfStockJourney: 'Trouver du stock à proximité',
  cutOffTimeItsAfterTheCutOffForCollectionTomorrow:
    "L'heure limite pour un retrait demain est dépassée. Votre commande sera prête à être retirée le jour ouvrable suivant.",
  // The time is shown as given, so the caller chooses the clock format: '20:00' gives 'Commandez
  // avant 20:00 pour un click & collect du jour ouvrable suivant'.
  cutOffTimeOrderBeforeForNextBusinessDayCollection: (cutOffTime) =>
    `Commandez avant ${cutOffTime} pour un click & collect du jour ouvrable suivant`,
  cutOffTimeUnableToGetCutOffTimes: 'N/A',
  lblNotAvailableForX: (channel) => `Non disponible pour ${channel}`,
  lblOutOfStockForCollectionAt: 'En rupture de stock pour un retrait à',
  msgCannotAddItemsToYourTrolley: "Impossible d'ajouter le ou les articles à votre panier pour le moment.",
  msgItemsHaveBeenAddedForFastTrack: 'Item(s) have been added to your FastTrack trolley',
  productAvailableForChannelX: (channel) => `Disponible(s) pour ${channel}`,
  // Differs from the entry above only by the final "à", which leaves the sentence open for a
  // place. No space follows it, so whatever is joined on has to bring its own.
  productAvailableForChannelXAt: (channel) => `Disponible(s) pour ${channel} à`,
  productChangeBranch: 'Changer de magasin',
  productChooseBranch: 'Choisir un magasin',
  productCollectionBranch: 'Magasin de retrait',
  productItemBeDeliveredDirectlyByOurSupplier: 'Cet article sera livré directement par notre fournisseur.',
  // The count is in working days, as the text says, so a period in calendar days must be converted
  // before the call.
  productItemBeDeliveredDirectyByOurSupplierInXDays: (days) =>
    `Cet article sera livré directement par notre fournisseur en ${days} jours ouvrables.`,
  productNoCollectionBranchSet: 'Aucun magasin de retrait choisi',
  productsSearchItemsHaveBeenAddedToTrolley: 'Le ou les articles ont été ajoutés à votre panier',
  stockMaybeAvailableNearby: 'Check nearby',

  addNewList: 'Ajouter une nouvelle liste',
  couldNotAddNewList: "Impossible d'ajouter une nouvelle liste",
  deleteList: 'Supprimer la liste',
  listAdded: 'Liste ajoutée',
  listDeleted: 'Liste supprimée',
  listName: 'Nom de la liste',
  listNameAlreadyExists: 'Ce nom de liste existe déjà, essayez un autre nom',
  listNameReserved: 'Ce nom de liste est réservé. Veuillez en choisir un autre.',
  listNameUnavailable: 'Please provide a name for the list',
  msgCouldNotDeleteList: 'Impossible de supprimer la liste',
  msgCouldNotUpdateQuantity: 'Impossible de modifier la quantité',
  myLists: 'Mes listes',
  noLists: "Vous n'avez pas encore de liste enregistrée",
  productSavedToThisList: 'Produit enregistré dans cette liste',
  yourListIsEmpty: 'Votre liste est vide',

  proceedToCheckout: 'Valider mon panier',
  trolleyPleaseGoToAccountPageAndSelectPrimaryAddress:
    'Veuillez vous rendre sur la page de votre compte et choisir une adresse principale',
  trolleyTitle: 'Panier',
  yourFastTrackTrolleyIsEmpty: 'Your FastTrack trolley is empty',
  yourTrolleyIsEmpty: 'Votre panier est vide',
  trolleyTotalsNotAvailable: 'Les totaux ne sont pas disponibles pour le moment.',
  trolleyCouldNotBeLoaded: "Votre panier n'a pas pu être chargé.",

  btnLblOutOfStockForPart1: 'En rupture de stock ',
  // Continues `btnLblOutOfStockForPart1`, which ends in a space: joined for 'livraison' they read
  // 'En rupture de stock pour livraison'. Trimming that first part would run "stock" and "pour"
  // together.
  btnLblOutOfStockForPart2: (channel) => `pour ${channel}`,
  inOrderToCheckout:
    'Pour valider votre commande, veuillez modifier la quantité ou changer de mode de livraison/retrait, car votre commande dépasse la quantité disponible :',
  selectedBranchIs: 'Votre magasin sélectionné est ',
  // The figure 20 is fixed in the wording and no quantity is passed, so the caller decides when
  // this text applies, and a different threshold needs a new text.
  trolley20PlusAvailableForChannelX: (channel) => `+de 20 disponibles pour ${channel}`,
  trolleyCollectionCurrentlyUnavailableLable: 'Click & Collect momentanément indisponible',
  trolleyCollectionCurrentlyUnavailableMessage:
    'Le Click & Collect est momentanément indisponible dans le magasin sélectionné. Veuillez choisir un autre magasin ou passer à la livraison.',
  trolleyHasItemsForAllMethods:
    'Votre panier contient des articles en Click & Collect le jour même, en Click & Collect le jour ouvrable suivant et en livraison.',
  trolleyHasItemsForBothNDCAndDelivery: 'N/A',
  trolleyHasItemsForBothSameDayCollectionAndDelivery:
    'Votre panier contient des articles en Click & Collect le jour même et en livraison.',
  trolleyHasItemsForBothSameDayCollectionAndNDC:
    'Votre panier contient des articles en Click & Collect le jour même et en Click & Collect le jour ouvrable suivant.',
  // The channel is the first argument although the quantity comes first in the sentence:
  // ('livraison', 3) gives 'Seul 3 disponible(s) pour livraison'.
  trolleyOnlyXAvailableForChannelX: (channel, quantity) => `Seul ${quantity} disponible(s) pour ${channel}`,
  trolleyReviewBeforeProceedingCheckout: 'Veuillez vérifier votre panier avant de passer commande.',
  trolleySupplierDeliveredItem: 'Article livré par le fournisseur',
  // The line break puts the delivery time on a second line below the label, so the place that
  // shows it needs room for two lines.
  trolleySupplierDeliveredItemInXBusinessDays: (days) =>
    `Article livré par le fournisseur\nDélai de livraison ${days} jours ouvrables`,
  // Here the channel follows "en" rather than "pour", so it must also read well after that word,
  // as in 'Passer cet article en livraison'.
  trolleySwitchItemsForChannelX: (channel) => `Passer cet article en ${channel}`,
  // Takes its arguments in the same order as `trolleyOnlyXAvailableForChannelX`, channel before
  // quantity, but states the stock without "Seul".
  trolleyXItemsAvailableForChannelX: (channel, quantity) => `${quantity} disponible(s) pour ${channel}`,
  deliveryChargesWillBeAppliedAtCheckout:
    'Des frais de livraison pourront être appliqués pour les commandes <40€ ou en livraison express',
  lblTotalIncVat: 'Total TTC',
  totalExcVAT: 'Total HT',
  trolleyDiscountsApplied: 'Remises appliquées',
  trolleyIncludingStaffDiscount: 'remise collaborateur incluse',
  // The amount is what is still to be spent, not the free delivery threshold: with a threshold of
  // 40 € and a basket of 28 €, the caller passes '12 €'.
  trolleySpendAmountFreeShipping: (amount) => `Encore ${amount} pour bénéficier de la livraison offerte`,
  trolleySubtotal: 'Sous-total',
  trolleyTotalVAT: 'Total TVA',

  // The code appears exactly as passed, with no trimming or change of case, here and in the two
  // messages below.
  msgTrolleyPromoCodeAdded: (code) => `Code promo ${code} ajouté`,
  msgTrolleyPromoCodeAlreadyApplied: (code) => `Code promo ${code} déjà utilisé`,
  msgTrolleyPromoCodeRemoved: (code) => `Code promo ${code} supprimé`,
  msgTrolleyPromoEmpty: 'Please enter a valid promo code. It cannot be blank or empty.',
  promoCode: 'Code promo',
  trolleyAddPromoCode: 'Ajouter un code promo',

  addTrolleyToNewList: 'Ajouter le panier à une nouvelle liste',
  emailTrolleyToSomeone: 'Envoyer le panier par e-mail',
  getQuickTrolleyCode: 'Obtenir un code panier',
  msgCopiedToClipboard: 'Copié dans le presse-papiers',
  msgTrolleySomeItemsCouldNotBeAdded: "Certains articles n'ont pas pu être ajoutés",
  msgTrolleySuccessfullySaved: 'Panier enregistré',
  msgTrolleySuccessfullyShared: 'Panier partagé',
  saveThisTrolleyForLater: 'Enregistrer ce panier pour plus tard',
  saveTrolleyForLater: 'Enregistrer le panier pour plus tard',
  titleEmailTrolley: 'Envoyer le panier par e-mail',
  titleQuickTrolley: 'Code panier',
  toEmailTrolleyContents:
    "Pour envoyer le contenu de votre panier par e-mail, saisissez l'adresse e-mail du destinataire ci-dessous.",
  trolleyDontWantToBuyOnline:
    'Vous ne souhaitez pas acheter en ligne\u00a0? Obtenez un code panier et présentez-le dans l’un de nos magasins.',
  trolleyEnterProductCode: 'Saisissez la référence du produit',
  trolleyLblQuickAdd: 'Ajout rapide',
  trolleyProductCode: 'Référence produit',
  // Taking the phone number as an argument is what lets this object be a constant, where
  // `frTradeAccount` has to be a function of the contacts. The number goes through `verbatim`
  // before `markup` builds the text, as the mail link does there.
  trolleyToRecallYourTrolleyShowThisCode: (phone) =>
    markup`Pour retrouver votre panier, présentez ce code à l'accueil de n'importe quel magasin Brackenhold ou communiquez-le à un conseiller de notre service client au ${verbatim(phone)}`,
} satisfies STrolleyRest;

/** The entries of the area that the start or the home tab reads. */
export const frTrolleyStart = {
  btnLblClose: 'Fermer',
  errorWhenOrdering2OrMore:
    "Pour commander 2 exemplaires ou plus d'un même produit, veuillez choisir la livraison ou le Click & Collect",

  bebatPrice: 'Contribution Bebat incluse',
  recupelAndBebatPrice: 'Contributions Recupel et Bebat incluses',
  recupelPrice: 'Contribution Recupel incluse',
  msgTrolleyPromoCodeInvalid: 'Désolé, nous ne reconnaissons pas ce code promo',
  promotionNotAppliedWithTheItemsInTheTrolley: "Le code promo n'est pas valide",
  msgCouldNotCreateQuickTrolleyCode: 'Impossible de créer le code panier',
  msgCouldNotSaveTrolley: "Impossible d'enregistrer le panier",
  msgProductNotFound: 'Produit introuvable',
} satisfies STrolleyStart;
