/*
 * Runs the card page's logic: it holds the form values and saved cards in one readonly state
 * object and turns a typed or chosen card into a nonce. `init` fills in the customer's name and
 * postcode and starts loading the vault; later calls patch the state through `_update`, while
 * results and failures leave as one-off events. `addCard` and `createNonceForRecentCard` share the
 * `_submitting` flag, so while one of them runs the other returns at once. Changes to saved cards
 * pass through `_changeVault`, which reloads the list before it reports success.
 */
import { Subject, type Observable } from 'rxjs';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { PaymentRepository } from '../../../backend/repositories/payment/payment-repository';
import { Customer } from '../../../model/customer/customer';
import type { VaultedCard } from '../../../model/payment/vaulted-card';
import { Region } from '../../../model/region/region';
import type { SText } from '../../../l10n/s';
import { BlocWithState } from '../../../utils/bloc';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  CardDetailsAddCardEvent,
  CardDetailsDeleteCardEvent,
  CardDetailsErrorEvent,
  CardDetailsNonceCreatedEvent,
  initialCardDetailsPageState,
  type CardDetailsPageEvent,
  type CardDetailsPageState,
} from './card-details-page-state';

export type CardDetailsAuthSource = Pick<AuthRepository, 'customer'>;
export type CardDetailsPaymentSource = Pick<
  PaymentRepository,
  | 'fetchVaultedCards'
  | 'tokenizeCard'
  | 'saveCardWithNonceAndGetNewNonce'
  | 'createNonce'
  | 'setCardAsDefault'
  | 'deleteVaultedCard'
>;
export type CardDetailsAnalytics = Pick<AnalyticsRepository, 'logAddPaymentInfo'>;

/** What `CardDetailsPageBloc.create` takes from the container. */
export interface CardDetailsServices {
  readonly authRepository: CardDetailsAuthSource;
  readonly paymentRepository: CardDetailsPaymentSource;
  readonly analyticsRepository: CardDetailsAnalytics;
  /**
   * Read again at each use through the function built in `create`, so the bloc keeps no copy of
   * the region.
   */
  readonly regionRepository: { readonly currentRegion: Region };
}

/**
 * The card details page: the saved cards, the new-card form's values and the operations on the
 * vault. Outcomes (nonces, messages) go on `eventStream`; failures are reported there, never thrown.
 */
export class CardDetailsPageBloc extends BlocWithState<CardDetailsPageState> {
  private readonly _events = new Subject<CardDetailsPageEvent>();
  /** A card is being turned into a nonce, or its nonce was handed over. */
  private _submitting = false;
  readonly eventStream: Observable<CardDetailsPageEvent> = asyncStream(this._events);

  constructor(
    private readonly _authRepository: CardDetailsAuthSource,
    private readonly _paymentRepository: CardDetailsPaymentSource,
    private readonly _region: () => Region,
    private readonly _analyticsRepository: CardDetailsAnalytics,
  ) {
    super(initialCardDetailsPageState);
  }

  static create(services: CardDetailsServices): CardDetailsPageBloc {
    return new CardDetailsPageBloc(
      services.authRepository,
      services.paymentRepository,
      () => services.regionRepository.currentRegion,
      services.analyticsRepository,
    );
  }

  override init(): void {
    // The customer's fields go in first, so the form has its name and postcode while the cards are
    // still loading. The fetch is not awaited because it catches its own failure and reports it as
    // an event.
    this._update(this._customerFields());
    void this._fetchVaultedCards();
  }

  private async _fetchVaultedCards(): Promise<void> {
    this._update({ isLoading: true });
    try {
      const cards = await this._paymentRepository.fetchVaultedCards();
      // Every reload replaces the selection with the default card, or with none when no card is
      // the default. In the UK two saved cards give a hidden form and zero cards a visible one;
      // elsewhere the form is visible either way.
      this._update({
        isLoading: false,
        vaultedCards: cards,
        selectedRecentCard: cards.find((card) => card.default),
        isCardFormVisible: this._region() === Region.UK ? cards.length === 0 : true,
      });
    } catch {
      this._error((s) => s.msgCouldNotFetchYourSavedCards);
      // Without a list the customer can still pay with a new card, so the form opens in any
      // region. Cards from an earlier load stay in the state.
      this._update({ isLoading: false, isCardFormVisible: true });
    }
  }

  /** Tokenises the form's card; `refetch` reloads the saved cards before the success is reported. */
  async addCard(refetch: boolean): Promise<void> {
    // A second tap while the card is being added would add it (and pay) twice.
    if (this._submitting) return;
    // Set before the first `await`, so a second call in the same tick already finds it.
    this._submitting = true;
    // Both flags go up together: the page hides the form while it loads, unless `isTokenizingCard`
    // tells it that the form itself is being sent.
    this._update({ isLoading: true, isTokenizingCard: true });
    try {
      const nonce = await this._tokenize(this.currentState);
      // Analytics never stops a payment.
      await this._analyticsRepository.logAddPaymentInfo().catch(() => undefined);
      // Reached after tokenising has succeeded. A failure jumps to the catch and leaves the typed
      // values in place for another try.
      this.resetCardDetails();
      // A failed reload sends its own error event and does not throw, so the success event below
      // still follows.
      if (refetch) await this._fetchVaultedCards();
      this._events.next(new CardDetailsAddCardEvent(nonce, (s) => s.msgYourCardHasBeenAdded));
      // A nonce handed to a payment ends the page; an added card keeps it open for the next one.
      this._submitting = !refetch;
    } catch {
      this._submitting = false;
      this._error((s) => s.msgWeCouldNotAddYourCardAtThisTime);
    } finally {
      this._update({ isLoading: false, isTokenizingCard: false });
    }
  }

  /**
   * Works on the state passed in, so a reset of the form during the calls cannot change what is
   * sent. A rejection travels up to the catch in `addCard`.
   */
  private async _tokenize(state: CardDetailsPageState): Promise<string> {
    const { cardNumber, cardholderName, cvv, expiryDate, postcode, shouldVaultCard } = state;
    const repository = this._paymentRepository;
    if (this._region() !== Region.UK) {
      return repository.tokenizeCard(cardNumber, cardholderName, cvv, expiryDate, postcode, shouldVaultCard);
    }
    // The UK saves a card through the commerce API, which hands out a nonce of the saved card.
    const nonce = await repository.tokenizeCard(cardNumber, cardholderName, cvv, expiryDate, postcode, false);
    // With saving on, the first nonce is exchanged for a new one and must not be handed out
    // itself; with saving off, the first nonce is the result.
    return shouldVaultCard ? repository.saveCardWithNonceAndGetNewNonce(nonce) : nonce;
  }

  async createNonceForRecentCard(): Promise<void> {
    const card = this.currentState.selectedRecentCard;
    if (card === undefined || this._submitting) return;
    this._submitting = true;
    try {
      // A card that already carries a nonce is handed over without a request. `_submitting` stays
      // true after this return, and the finally block still runs.
      if (card.nonce !== undefined) {
        this._events.next(new CardDetailsNonceCreatedEvent(card.nonce));
        return;
      }
      this._loading(true);
      const nonce = await this._paymentRepository.createNonce(card.token);
      this._events.next(new CardDetailsNonceCreatedEvent(nonce));
    } catch {
      // The nonce handed over ends the page: only a failure allows another tap.
      this._submitting = false;
      this._error((s) => s.msgSomethingWentWrong);
    } finally {
      this._loading(false);
    }
  }

  setAsDefault(card: VaultedCard): Promise<void> {
    return this._changeVault(
      () => this._paymentRepository.setCardAsDefault(card.token),
      (s) => s.msgYourCardHasBeenSetAsDefault,
      (s) => s.msgCouldNotSetYourCardAsDefault,
    );
  }

  deleteCard(card: VaultedCard): Promise<void> {
    return this._changeVault(
      () => this._paymentRepository.deleteVaultedCard(card.token),
      (s) => s.msgYourCardHasBeenRemoved,
      (s) => s.msgCouldNotDeleteCardAtThisTime,
    );
  }

  /**
   * Shared by deleting and setting the default: change, reload, then report. The reload also
   * resets the selection to the default card, so a deleted card does not stay selected. If only
   * the reload fails, its error event comes first and the success event after it.
   */
  private async _changeVault(change: () => Promise<void>, success: SText, failure: SText): Promise<void> {
    this._loading(true);
    try {
      await change();
      // Reports its own failure; the change itself has succeeded.
      await this._fetchVaultedCards();
      this._events.next(new CardDetailsDeleteCardEvent(success));
    } catch {
      this._error(failure);
    } finally {
      this._loading(false);
    }
  }

  /** Refills name and postcode from the customer and empties number, expiry and CVV. */
  resetCardDetails(): void {
    // Goes through `_update` and not `_updateField`, so a selected saved card stays selected.
    this._update({ ...this._customerFields(), cardNumber: '', expiryDate: '', cvv: '' });
  }

  /**
   * The state keeps trimmed text in this and the other field updates. The page relies on that when
   * it compares a text field with the state.
   */
  updateCardholderName(text: string): void {
    this._updateField({ cardholderName: text.trim() });
  }

  updateCardNumber(text: string): void {
    this._updateField({ cardNumber: text.trim() });
  }

  updateExpiryDate(text: string): void {
    this._updateField({ expiryDate: text.trim() });
  }

  updateCVV(text: string): void {
    this._updateField({ cvv: text.trim() });
  }

  updatePostcode(text: string): void {
    this._updateField({ postcode: text.trim() });
  }

  updateSelectedRecentCard(card: VaultedCard | undefined): void {
    this._update({ selectedRecentCard: card });
  }

  unselectCard(): void {
    this._update({ selectedRecentCard: undefined });
  }

  toggleVaultCardPreference(): void {
    this._update({ shouldVaultCard: !this.currentState.shouldVaultCard });
  }

  vaultCardPreference(value: boolean): void {
    this._update({ shouldVaultCard: value });
  }

  cardFormVisible(value: boolean): void {
    this._update({ isCardFormVisible: value });
  }

  isAddingCardDetails(value: boolean): void {
    this._update({ isAddingCardDetails: value });
  }

  private _loading(value: boolean): void {
    this._update({ isLoading: value });
  }

  override async dispose(): Promise<void> {
    // The card fields go with the page.
    this.resetCardDetails();
    // After this the subject drops further events, so an operation that ends later has nobody to
    // report to. The reset above emits a state and therefore comes before `super.dispose()`.
    this._events.complete();
    await super.dispose();
  }

  private _customerFields(): Pick<CardDetailsPageState, 'cardholderName' | 'postcode'> {
    const customer = this._authRepository.customer;
    return {
      cardholderName: Customer.fullName(customer).trim(),
      postcode: customer.primaryAddress.postcode.trim(),
    };
  }

  /**
   * Typing in the form drops the chosen saved card, so the primary action then reads the form and
   * not the old choice.
   */
  private _updateField(patch: Partial<CardDetailsPageState>): void {
    this._update({ ...patch, selectedRecentCard: undefined });
  }

  private _update(patch: Partial<CardDetailsPageState>): void {
    // The patch is spread last, so a key present with the value `undefined` overwrites the old
    // one. That is how `selectedRecentCard: undefined` clears the selection, while a key left out
    // keeps its value.
    this.emit({ ...this.currentState, ...patch });
  }

  private _error(message: SText): void {
    this._events.next(new CardDetailsErrorEvent(message));
  }
}
