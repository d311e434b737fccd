/*
 * Draws the card page in two modes, paying and managing saved cards, and connects it to the bloc.
 * State flows down through `BlocBuilder`, which picks the content and the bottom button; taps and
 * typing go back as bloc calls. Results return as events: one effect turns them into snackbars or
 * pops the route with the nonce. The primary button asks the rules what to do with the bloc's
 * current state, so a saved card, a hidden form and a filled form share one handler. The text
 * fields keep their own controllers, which are brought in line with the state after each render.
 */
import { useEffect, useState } from 'react';
import { useBackend, useFeatures } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { VaultedCard } from '../../../model/payment/vaulted-card';
import type { MaskingConfig } from '../../../platform/session-replay/masking-scope';
import { WebMaskingScope } from '../../../platform/session-replay/web-masking-scope';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { useRootNavigator, useRoute } from '../../../router/navigator/navigator-view';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { Form, useForm } from '../../../kit/forms/form';
import type { FormState } from '../../../kit/forms/form-state';
import { CVVTextFormatter } from '../../../kit/forms/formatters/cvv-text-formatter';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { AppBottomPanel } from '../../../kit/overlays/app-bottom-panel';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { AppRadioV2 } from '../../../kit/selection/app-radio';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import {
  EnsureVisibilityController,
  EnsureVisibilityParent,
  EnsureVisibleClient,
} from '../../../kit/text-field/ensure-visibility';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { CardNumberTextFormatter } from './card-number-text-formatter';
import { CardDetailsPageBloc } from './card-details-page-bloc';
import { CardDetailsPageMode } from '../../../model/payment/card-details-page-mode';
import { cardDetailsPageRouteName } from './card-details-page-route-name';
import {
  assetForCardType,
  cardDetailsPageTitle,
  cardDetailsPrimaryAction,
  initialVaultPreference,
} from './card-details-page-rules';
import {
  CardDetailsAddCardEvent,
  CardDetailsDeleteCardEvent,
  CardDetailsErrorEvent,
  CardDetailsNonceCreatedEvent,
  validPaymentDetails,
  type CardDetailsPageState,
} from './card-details-page-state';
import { DeleteCardPrompt } from './components/delete-card-prompt';
import { ExpiryDateTextFormatter } from './expiry-date-text-formatter';
import styles from './card-details-page.module.css';

/**
 * The add view is a state of this page and not a route of its own, so its name is logged by hand
 * on opening, and the page's own name again on closing.
 */
const _addPaymentCardScreenName = 'add-payment-card-page';
/**
 * Used both to mark the form and to scroll to it; the two places must agree.
 */
const _cardFormId = 'card-form';

/** Session replay never sees what is typed into the card form. */
const _cardMasking: MaskingConfig = {
  maskTexts: true,
  maskTextInputs: true,
  maskImages: false,
  maskVideos: false,
  maskWebViews: false,
  maskMaps: false,
};

/**
 * Built once for the module, so each render hands the fields the same arrays.
 */
const _cardNumberFormatters = [new CardNumberTextFormatter()];
const _expiryFormatters = [new ExpiryDateTextFormatter()];
const _cvvFormatters = [new CVVTextFormatter()];

/**
 * Takes the focus off the field before a request starts. The `instanceof` check covers a null
 * active element and one that is not an HTML element.
 */
function _blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface CardDetailsPageProps {
  readonly mode: CardDetailsPageMode;
}

/** The page with its own controller on the container's repositories. */
export function CardDetailsPageWithBloc({ mode }: CardDetailsPageProps) {
  const backend = useBackend();
  return (
    <BlocProvider type={CardDetailsPageBloc} create={() => CardDetailsPageBloc.create(backend)}>
      <CardDetailsPage mode={mode} />
    </BlocProvider>
  );
}

/** A new card or a saved one for a payment, or the list of saved cards to manage. */
export function CardDetailsPage({ mode }: CardDetailsPageProps) {
  const s = useS();
  const bloc = useBloc(CardDetailsPageBloc);
  const backend = useBackend();
  const features = useFeatures();
  // The route's result is the nonce as a string. Going back pops it without a value, which is how
  // the caller can tell that no card was given.
  const route = useRoute<string>();
  const navigator = useRootNavigator();
  const screenNames = useAppRouteObserverDelegate();
  const { showSuccessSnackbar, showErrorSnackbar } = useSnackbars();
  const form = useForm();
  // The initialiser makes one controller for the life of the mounted page, and the effect below
  // disposes of it.
  const [visibility] = useState(() => new EnsureVisibilityController());
  const region = backend.regionRepository.currentRegion;
  // When this is off, payment mode shows the form alone: no saved cards and no save checkbox.
  const hasPaymentMethodsManagement = features.hasPaymentMethodsManagement;

  useEffect(() => () => visibility.dispose(), [visibility]);

  // Sets the starting choice for saving a new card: in the UK true for management and false for
  // payment, elsewhere the flag's value. Running it again on later renders would undo what the
  // customer ticked.
  useEffect(() => {
    bloc.vaultCardPreference(
      initialVaultPreference(region, mode, features.isFeatureFlagEnabled(FeatureFlag.vaultCard)),
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Subscribes again when one of the listed values changes, for example `s` on a change of
  // language, so messages use the current texts. The cleanup ends the old subscription first, so
  // no event is handled twice.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof CardDetailsErrorEvent) {
        void showErrorSnackbar(event.message(s));
      } else if (event instanceof CardDetailsAddCardEvent) {
        // Read from the bloc and not from a rendered state, because this callback outlives single
        // renders. In the add view the card was added for later use: the page confirms it and
        // returns to the list. Otherwise the nonce is for a payment and closes the page.
        if (bloc.currentState.isAddingCardDetails) {
          void showSuccessSnackbar(event.message(s));
          bloc.isAddingCardDetails(false);
          void screenNames.logScreenName(cardDetailsPageRouteName);
        } else {
          route.pop(event.nonce);
        }
      } else if (event instanceof CardDetailsDeleteCardEvent) {
        void showSuccessSnackbar(event.message(s));
      } else if (event instanceof CardDetailsNonceCreatedEvent) {
        route.pop(event.nonce);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, s, route, screenNames, showErrorSnackbar, showSuccessSnackbar]);

  // Management looks at the add view alone, and payment at `isCardFormVisible`, unless the
  // management feature is off, when the form is always there. The primary action relies on this to
  // know whether there is a form to validate.
  const formShown = (state: CardDetailsPageState) =>
    mode === CardDetailsPageMode.management
      ? state.isAddingCardDetails
      : !hasPaymentMethodsManagement || state.isCardFormVisible;

  // The selection is cleared first, or the primary button would still pay with the saved card
  // while the form is open. The form is made visible in the state before the page is asked to
  // scroll to it.
  const openCardForm = () => {
    bloc.unselectCard();
    bloc.cardFormVisible(true);
    void visibility.ensureVisible(_cardFormId);
  };

  const onPressedAddCard = () => {
    // Takes the state at the moment of the press, so the decision does not depend on which render
    // created the handler.
    const state = bloc.currentState;
    switch (cardDetailsPrimaryAction(state, formShown(state))) {
      case 'nonceForSelectedCard':
        _blurFocus();
        void bloc.createNonceForRecentCard();
        return;
      case 'showCardForm':
        openCardForm();
        return;
      case 'validateAndAddCard':
        // The button is enabled as soon as all five fields are filled; their format is checked
        // here, and a failed check sends nothing.
        if (!form.validate()) return;
        _blurFocus();
        // The argument is true in the add view, where the list is reloaded and the page stays
        // open. In payment it is false, and the nonce ends the page.
        void bloc.addCard(state.isAddingCardDetails);
    }
  };

  const onAddPaymentMethod = () => {
    void screenNames.logScreenName(_addPaymentCardScreenName);
    // Loading the cards preselects the default one. Left selected, it would make the add button
    // ask for that card's nonce instead of adding the typed card.
    bloc.unselectCard();
    bloc.isAddingCardDetails(true);
  };

  // In the add view, back closes that view and empties number, expiry and CVV; a second press
  // leaves the page.
  const onBackButtonPressed = () => {
    if (bloc.currentState.isAddingCardDetails) {
      bloc.resetCardDetails();
      bloc.isAddingCardDetails(false);
      void screenNames.logScreenName(cardDetailsPageRouteName);
    } else {
      route.pop();
    }
  };

  // Choosing a saved card hides the form, which also brings back the button that opens it. What
  // was typed stays in the state.
  const chooseCard = (card: VaultedCard) => {
    bloc.updateSelectedRecentCard(card);
    bloc.cardFormVisible(false);
  };

  const deleteCard = async (card: VaultedCard) => {
    // The request waits for a confirmed prompt; a falsy answer ends here. The bloc reports the
    // outcome as an event, so callers need not handle a result.
    if (await DeleteCardPrompt.showBottomSheet(navigator, s)) await bloc.deleteCard(card);
  };

  return (
    <BlocBuilder
      type={CardDetailsPageBloc}
      builder={(state) => {
        const hasCards = state.vaultedCards.length > 0;
        const title = cardDetailsPageTitle(s, state, mode, region);
        // One builder for the form in its three places, so they differ in heading and checkbox
        // alone.
        const addCard = (heading: string, showSaveCardCheckbox: boolean) => (
          <_AddCard
            s={s}
            bloc={bloc}
            state={state}
            form={form}
            region={region}
            heading={heading}
            showSaveCardCheckbox={showSaveCardCheckbox}
          />
        );
        let content;
        // Stays undefined when there are no cards to manage, and the bottom panel is then left
        // out.
        let bottom;
        if (mode === CardDetailsPageMode.payment) {
          // With saved cards and the form hidden, the list and the add button show; opening the
          // form swaps the button for it. While cards load the form is held back, so it does not
          // appear and vanish again, but during tokenising it stays mounted.
          content = hasPaymentMethodsManagement ? (
            <>
              {hasCards && (
                <_RecentCards
                  s={s}
                  cards={state.vaultedCards}
                  selected={state.selectedRecentCard}
                  isManagement={false}
                  heading={s.paymentsLblRecent}
                  onChoose={chooseCard}
                />
              )}
              {hasCards && !state.isCardFormVisible && (
                <SecondaryButton
                  componentKey="add-payment-card"
                  label={s.btnLblAddPaymentMethod}
                  onPressed={openCardForm}
                />
              )}
              {(!state.isLoading || state.isTokenizingCard) && state.isCardFormVisible && (
                <EnsureVisibleClient id={_cardFormId} className={styles.switchIn}>
                  {addCard(
                    hasCards ? s.paymentsLblPayWithAnotherCard : s.paymentsLblPleaseEnterYourCardDetails,
                    true,
                  )}
                </EnsureVisibleClient>
              )}
            </>
          ) : (
            addCard(s.paymentsLblPleaseEnterYourCardDetails, false)
          );
          // Enabled by a usable saved card or by five filled fields. An expired card with an empty
          // form leaves it disabled; with a full but hidden form, the first press opens the form.
          bottom = (
            <button
              type="button"
              className={AppTheme.elevatedButton}
              data-testid="pay-now-button"
              disabled={!validPaymentDetails(state)}
              onClick={onPressedAddCard}
            >
              {s.paymentsBtnLblPayNow}
            </button>
          );
        } else if (state.isAddingCardDetails) {
          // No checkbox here: the preference set when the page started decides whether the card is
          // saved.
          content = addCard(s.paymentsLblPleaseEnterYourCardDetails, false);
          bottom = (
            <button
              type="button"
              className={AppTheme.elevatedButton}
              data-testid="add-card-button"
              disabled={!validPaymentDetails(state)}
              onClick={onPressedAddCard}
            >
              {s.btnLblAddPaymentMethod}
            </button>
          );
        } else if (state.isLoading || hasCards) {
          // This branch also covers loading with an empty list, so the view for no cards does not
          // show up while a request is running.
          content = (
            <_RecentCards
              s={s}
              cards={state.vaultedCards}
              selected={state.selectedRecentCard}
              isManagement
              onChoose={chooseCard}
              onDelete={(card) => void deleteCard(card)}
              onSetAsDefault={(card) => void bloc.setAsDefault(card)}
            />
          );
          bottom = (
            <SecondaryButton
              componentKey="add-a-payment-card"
              label={s.lblAddAPaymentMethod}
              onPressed={onAddPaymentMethod}
            />
          );
        } else {
          // Brings its own add button, so no bottom button is set. A failed first load ends here
          // too, since the list is still empty.
          content = <_NoCardsFoundView s={s} onAdd={onAddPaymentMethod} />;
        }
        // The spinner wraps what lies below the top bar, so the back button stays outside it.
        return (
          <main className={styles.page} data-testid="card-details-page">
            <SimpleTopAppBar
              title={title}
              onBackPressed={onBackButtonPressed}
              decoration={<BrandGradient />}
            />
            <div className={styles.belowTopBar}>
              <FullPageSpinner isLoading={state.isLoading}>
                <div className={styles.body}>
                  <EnsureVisibilityParent controller={visibility} durationMs={400}>
                    <div className={styles.scroll} data-testid="card-details-scrollview">
                      <div className={styles.content}>{content}</div>
                    </div>
                  </EnsureVisibilityParent>
                  {bottom !== undefined && <AppBottomPanel>{bottom}</AppBottomPanel>}
                </div>
              </FullPageSpinner>
            </div>
          </main>
        );
      }}
    />
  );
}

interface _AddCardProps {
  readonly s: S;
  readonly bloc: CardDetailsPageBloc;
  readonly state: CardDetailsPageState;
  readonly form: FormState;
  /**
   * Taken from the validator's second parameter, so the two types cannot drift apart.
   */
  readonly region: Parameters<typeof AppInputValidators.postcode>[1];
  readonly heading: string;
  readonly showSaveCardCheckbox: boolean;
}

/**
 * These names are keys of both the state and the controllers; `state[key]` in the sync loop
 * depends on the match.
 */
type _CardField = 'cardholderName' | 'cardNumber' | 'expiryDate' | 'cvv' | 'postcode';

/** One controller per field, following the state when it changes from outside (a reset). */
function useFieldControllers(state: CardDetailsPageState): Record<_CardField, TextEditingController> {
  // The state gives the first texts at mount; later changes arrive through the effect below.
  const [controllers] = useState(() => ({
    cardholderName: new TextEditingController(state.cardholderName),
    cardNumber: new TextEditingController(state.cardNumber),
    expiryDate: new TextEditingController(state.expiryDate),
    cvv: new TextEditingController(state.cvv),
    postcode: new TextEditingController(state.postcode),
  }));
  // Has no dependency list on purpose: it runs after each render and writes to a field only when
  // its text differs.
  useEffect(() => {
    for (const key of Object.keys(controllers) as _CardField[]) {
      // The state keeps trimmed text: a trailing space being typed is not a change from outside.
      _follow(controllers[key], state[key]);
    }
  });
  // Kept apart from the sync effect, whose cleanup would run on each render and dispose of
  // controllers still in use.
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}

/**
 * With "Ann " in the field and "Ann" in the state nothing is written, so the space survives until
 * the next letter. After a reset, "123" against an empty state text is replaced. The state's text
 * must already be trimmed, or the two would differ on each render.
 */
function _follow(controller: TextEditingController, text: string): void {
  if (controller.text.trim() !== text) controller.text = text;
}

const _AddCard = function AddCard({
  s,
  bloc,
  state,
  form,
  region,
  heading,
  showSaveCardCheckbox,
}: _AddCardProps) {
  const controllers = useFieldControllers(state);
  // Tapping a field already drops the saved card, before anything is typed. The bloc does the same
  // on each change, which covers text that arrives without a tap, such as autofill.
  const unselect = () => bloc.unselectCard();
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <WebMaskingScope config={_cardMasking}>
        <Form form={form} className={styles.card}>
          <AppTextField
            testId="card-holder-name-field"
            controller={controllers.cardholderName}
            labelText={s.paymentsLblNameOnCard}
            autofillHints={['creditCardName']}
            keyboardType="text"
            textInputAction="next"
            onTap={unselect}
            onChanged={(text) => bloc.updateCardholderName(text)}
          />
          <AppTextField
            testId="card-number-field"
            controller={controllers.cardNumber}
            labelText={s.cardNumber}
            hintText="0000 0000 0000 0000"
            inputFormatters={_cardNumberFormatters}
            keyboardType="number"
            autofillHints={['creditCardNumber']}
            validator={AppInputValidators.cardCumber(s)}
            textInputAction="next"
            onTap={unselect}
            onChanged={(text) => bloc.updateCardNumber(text)}
          />
          <AppTextField
            testId="expiry-date-field"
            controller={controllers.expiryDate}
            labelText={s.paymentsLblExpiryDate}
            hintText="MM/YY"
            inputFormatters={_expiryFormatters}
            keyboardType="number"
            enableInteractiveSelection={false}
            autofillHints={['creditCardExpirationDate']}
            validator={AppInputValidators.expiryDate(s)}
            textInputAction="next"
            onTap={unselect}
            onChanged={(text) => bloc.updateExpiryDate(text)}
          />
          <AppTextField
            testId="cvv-field"
            controller={controllers.cvv}
            labelText={s.paymentsLblCvvCvc}
            hintText="123"
            inputFormatters={_cvvFormatters}
            keyboardType="number"
            autofillHints={['creditCardSecurityCode']}
            validator={AppInputValidators.cvv(s)}
            textInputAction="next"
            onTap={unselect}
            onChanged={(text) => bloc.updateCVV(text)}
          />
          <AppTextField
            testId="postcode-field"
            controller={controllers.postcode}
            labelText={s.lblPostcode}
            autofillHints={['postalCode']}
            keyboardType="text"
            validator={AppInputValidators.postcode(s, region)}
            textInputAction="done"
            onTap={unselect}
            onChanged={(text) => bloc.updatePostcode(text)}
          />
        </Form>
      </WebMaskingScope>
      {showSaveCardCheckbox && (
        <div className={styles.saveCard}>
          <AppCheckbox
            testId="save-card-checkbox"
            isChecked={state.shouldVaultCard}
            label={s.lblSavePaymentInformationForFuturePurchases}
            onTap={() => bloc.toggleVaultCardPreference()}
          />
          <p className={styles.hint}>{s.hintSavePaymentInformation}</p>
        </div>
      )}
    </section>
  );
};

interface _RecentCardsProps {
  readonly s: S;
  readonly cards: readonly VaultedCard[];
  readonly selected: VaultedCard | undefined;
  readonly isManagement: boolean;
  readonly heading?: string;
  readonly onChoose: (card: VaultedCard) => void;
  /**
   * Optional because the payment list offers neither deleting nor setting a default.
   */
  readonly onDelete?: (card: VaultedCard) => void;
  readonly onSetAsDefault?: (card: VaultedCard) => void;
}

function _RecentCards({
  s,
  cards,
  selected,
  isManagement,
  heading,
  onChoose,
  onDelete,
  onSetAsDefault,
}: _RecentCardsProps) {
  // Undefined means that no card is chosen. A chosen card that is missing from the list gives -1,
  // which equals no tile's index, so no radio button is marked.
  const selectedIndex =
    selected === undefined ? undefined : cards.findIndex((card) => _sameCard(card, selected));
  // The key ends with the index because token and nonce together may not be unique. The role
  // follows the use: a radio group to choose from, or a plain list to manage.
  return (
    <section className={styles.section} aria-label={heading ?? s.lblPaymentMethods}>
      {heading !== undefined && <h2 className={styles.heading}>{heading}</h2>}
      <div role={isManagement ? 'list' : 'radiogroup'} aria-label={heading ?? s.lblPaymentMethods}>
        {cards.map((card, index) => (
          <_RecentCard
            key={`${card.token}-${card.nonce ?? ''}-${index}`}
            s={s}
            card={card}
            index={index}
            selectedIndex={selectedIndex}
            isManagement={isManagement}
            onChoose={onChoose}
            onDelete={onDelete}
            onSetAsDefault={onSetAsDefault}
          />
        ))}
      </div>
    </section>
  );
}

/** Saved cards of the commerce API are told apart by token, those of the client API by nonce. */
const _sameCard = (a: VaultedCard, b: VaultedCard) => a.token === b.token && a.nonce === b.nonce;

interface _RecentCardProps {
  readonly s: S;
  readonly card: VaultedCard;
  readonly index: number;
  /**
   * Compared with `index` by the radio button, so both must count positions in the same list.
   */
  readonly selectedIndex: number | undefined;
  readonly isManagement: boolean;
  readonly onChoose: (card: VaultedCard) => void;
  readonly onDelete: ((card: VaultedCard) => void) | undefined;
  readonly onSetAsDefault: ((card: VaultedCard) => void) | undefined;
}

function _RecentCard({
  s,
  card,
  index,
  selectedIndex,
  isManagement,
  onChoose,
  onDelete,
  onSetAsDefault,
}: _RecentCardProps) {
  // Shared by both layouts below. An empty cardholder name leaves out its line.
  const lines = (
    <div className={styles.cardLines}>
      {card.cardholderName !== '' && <span className={styles.cardName}>{card.cardholderName}</span>}
      <span>{`${card.cardType}  ●●●● ${card.last4}`}</span>
      <span>
        {s.lblCardExpiryDate(card.expirationDate)}
        {card.expired && (
          <>
            {' - '}
            <span className={styles.expired}>{s.lblExpired}</span>
          </>
        )}
      </span>
    </div>
  );
  // The empty `alt` marks the picture as decoration, since the brand is already written in the
  // text beside it.
  const picture = (
    <img className={styles.cardPicture} src={assetUrl(assetForCardType(card.cardType))} alt="" />
  );
  const outer = { 'data-testid': `recent-card-${index}` };
  if (!isManagement) {
    // The whole tile reacts to a click, and the radio button has its own handler with the same
    // card. The radio button also carries the label for assistive technology.
    return (
      <div {...outer} className={styles.tile} onClick={() => onChoose(card)}>
        <div className={styles.tileRow} data-testid={`card-type-${card.cardType}`}>
          {picture}
          {lines}
          <AppRadioV2
            value={index}
            groupValue={selectedIndex}
            onChanged={() => onChoose(card)}
            ariaLabel={`${card.cardType} ${card.last4}`}
          />
        </div>
      </div>
    );
  }
  // Four cases: a valid default card is labelled as such, an expired default asks for a new one, a
  // valid other card gets the button to make it the default, and an expired other card keeps null
  // and shows no line.
  let defaultLine = null;
  if (card.default) {
    defaultLine = card.expired ? (
      <span className={styles.expired}>{s.lblSetANewDefaultPaymentMethod}</span>
    ) : (
      <span>{s.lblDefaultPaymentMethod}</span>
    );
  } else if (!card.expired) {
    defaultLine = (
      <button type="button" className={styles.link} onClick={() => onSetAsDefault?.(card)}>
        {s.lblSetAsDefaultPaymentMethod}
      </button>
    );
  }
  // A managed tile has no click handler of its own: deleting and setting the default are separate
  // buttons, and the card itself cannot be chosen here.
  return (
    <div {...outer} role="listitem" className={styles.tile}>
      <div className={styles.tileRow} data-testid={`card-type-${card.cardType}`}>
        {picture}
        {lines}
        <button
          type="button"
          className={styles.iconButton}
          data-testid="delete-card-button"
          aria-label={`${s.btnLblDeletePaymentMethod} ${card.cardType} ${card.last4}`}
          onClick={() => onDelete?.(card)}
        >
          <MaskIcon asset="assets/general/delete.svg" size={24} />
        </button>
      </div>
      {defaultLine !== null && <div className={styles.defaultLine}>{defaultLine}</div>}
    </div>
  );
}

/**
 * Opens the add view through the same handler as the bottom button of the filled list, so the
 * screen name is logged either way.
 */
function _NoCardsFoundView({ s, onAdd }: { readonly s: S; readonly onAdd: () => void }) {
  return (
    <div className={styles.noCards} data-testid="no-cards-found-view">
      <img
        className={styles.noCardsPicture}
        src={assetUrl('assets/account/my_details/icon_payment_methods.svg')}
        alt=""
      />
      <p className={styles.noCardsText}>{s.lblNoSavedPaymentMethods}</p>
      <button type="button" className={`${AppTheme.elevatedButton} ${styles.noCardsButton}`} onClick={onAdd}>
        {s.lblAddAPaymentMethod}
      </button>
    </div>
  );
}
