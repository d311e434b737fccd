/*
 * Exercises the card page's bloc with mocked payment calls: loading saved cards, adding a card,
 * paying with a saved one, changing the default and deleting. `setUp` builds a bloc for a region
 * and records its events, and `fill` types a complete card into it. The tests then read three
 * things: the calls the payment mocks received, the bloc's current state and the events in order.
 * Events are delivered later than the call that causes them, so the tests wait before they read
 * them.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import type { VaultedCard } from '../../../model/payment/vaulted-card';
import { Region } from '../../../model/region/region';
import { CardDetailsPageBloc, type CardDetailsPaymentSource } from './card-details-page-bloc';
import {
  CardDetailsAddCardEvent,
  CardDetailsDeleteCardEvent,
  CardDetailsErrorEvent,
  CardDetailsNonceCreatedEvent,
  initialCardDetailsPageState,
  validPaymentDetails,
  type CardDetailsPageEvent,
  type CardDetailsPageState,
} from './card-details-page-state';

const en = sForTests('en');

/**
 * The stray spaces are deliberate: tests expect the name "Ann Consumer" and the postcode "LS5
 * 3BT", so they show that the bloc trims what it takes from the customer.
 */
const customer: Customer = {
  ...Customer.guest,
  id: 'C-1',
  firstName: ' Ann',
  lastName: 'Consumer ',
  primaryAddress: { ...Customer.guest.primaryAddress, postcode: ' LS5 3BT ' },
};

/**
 * A valid card that is neither default nor expired and has no stored nonce; `patch` overrides
 * single fields. Tests expect its token, "token-visa", in the payment calls.
 */
const card = (patch: Partial<VaultedCard> = {}): VaultedCard => ({
  token: 'token-visa',
  default: false,
  last4: '1111',
  cardType: 'Visa',
  expirationMonth: '08',
  expirationYear: '2031',
  cardholderName: 'Ann Consumer',
  expired: false,
  expirationDate: '08/2031',
  ...patch,
});

/**
 * Each call succeeds by default, and the three ways to get a nonce return different texts, so the
 * nonce in an event shows which call produced it. Tests replace single functions with rejections
 * to make one step fail.
 */
function fakePayments(cards: readonly VaultedCard[] = []) {
  return {
    fetchVaultedCards: vi.fn<CardDetailsPaymentSource['fetchVaultedCards']>(() => Promise.resolve(cards)),
    tokenizeCard: vi.fn<CardDetailsPaymentSource['tokenizeCard']>(() => Promise.resolve('nonce-tokenised')),
    saveCardWithNonceAndGetNewNonce: vi.fn<CardDetailsPaymentSource['saveCardWithNonceAndGetNewNonce']>(() =>
      Promise.resolve('nonce-saved'),
    ),
    createNonce: vi.fn<CardDetailsPaymentSource['createNonce']>(() => Promise.resolve('nonce-created')),
    setCardAsDefault: vi.fn<CardDetailsPaymentSource['setCardAsDefault']>(() => Promise.resolve()),
    deleteVaultedCard: vi.fn<CardDetailsPaymentSource['deleteVaultedCard']>(() => Promise.resolve()),
  };
}

const blocs: CardDetailsPageBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test does not dispose
  // them again. The test that disposes its own bloc gets a second call here, which `dispose` has
  // to bear.
  for (const bloc of blocs.splice(0)) await bloc.dispose();
});

/**
 * The region is passed as a function, as the bloc expects, and stays fixed for the test. The mocks
 * are returned with the bloc so that tests can inspect their calls.
 */
function setUp(region: Region, payments = fakePayments()) {
  const analytics = { logAddPaymentInfo: vi.fn(() => Promise.resolve()) };
  const bloc = new CardDetailsPageBloc({ customer }, payments, () => region, analytics);
  blocs.push(bloc);
  const events: CardDetailsPageEvent[] = [];
  // Subscribes before any operation runs, so `events` holds the complete sequence.
  bloc.eventStream.subscribe((event) => events.push(event));
  /** The events' texts in English, in order, once the stream has delivered them. */
  const messages = async () => {
    // One timer turn lets the events already under way arrive; reading `events` directly could
    // miss the last one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An event with a message is shown by its text even if it also carries a nonce, as the event
    // for an added card does. Only events without a message appear as "nonce ...".
    return events.map((event) => ('message' in event ? event.message(en) : `nonce ${event.nonce}`));
  };
  return { bloc, payments, analytics, events, messages };
}

/**
 * Name and number carry outer spaces to show the trimming. Each of these updates also clears the
 * selected saved card, so a test that needs one must select it after calling this.
 */
const fill = (bloc: CardDetailsPageBloc) => {
  bloc.updateCardholderName(' Ann Consumer ');
  bloc.updateCardNumber('4111 1111 1111 1111 ');
  bloc.updateExpiryDate('12/30');
  bloc.updateCVV('123');
  bloc.updatePostcode('LS5 3BT');
};

describe('validPaymentDetails', () => {
  // The smallest form that counts as complete; rows below blank one field at a time. The short
  // number "4111" passes, so this check asks for filled fields and not for a valid card number.
  const full: CardDetailsPageState = {
    ...initialCardDetailsPageState,
    cardholderName: 'A',
    cardNumber: '4111',
    expiryDate: '12/30',
    cvv: '123',
    postcode: 'LS5',
  };
  // A saved card is enough unless it has expired. An expired one does not block payment either:
  // with a full form beside it the details still count as valid.
  it.each([
    ['nothing', initialCardDetailsPageState, false],
    ['a saved card', { ...initialCardDetailsPageState, selectedRecentCard: card() }, true],
    [
      'an expired saved card alone',
      { ...initialCardDetailsPageState, selectedRecentCard: card({ expired: true }) },
      false,
    ],
    ['an expired saved card and a full form', { ...full, selectedRecentCard: card({ expired: true }) }, true],
    ['a full form', full, true],
    ['a form without the CVV', { ...full, cvv: '' }, false],
    ['a form without the name', { ...full, cardholderName: '' }, false],
    ['a form without the postcode', { ...full, postcode: '' }, false],
  ] as const)('%s → %s', (_case, state, expected) => {
    expect(validPaymentDetails(state)).toBe(expected);
  });
});

describe('init and the saved cards', () => {
  it('fills name and postcode trimmed, selects the default card and shows the form by region', async () => {
    // Two cards are marked as default on purpose: the first of them, "b", has to be selected.
    const cards = [
      card({ token: 'a' }),
      card({ token: 'b', default: true }),
      card({ token: 'c', default: true }),
    ];
    // With saved cards present the UK hides the form, while France shows it all the same.
    for (const [region, formVisible] of [
      [Region.UK, false],
      [Region.FR, true],
    ] as const) {
      const { bloc } = setUp(region, fakePayments(cards));
      // Not awaited, so the next check sees the state before the fetch answers: name and postcode
      // are already filled in and loading is on.
      bloc.init();
      expect(bloc.currentState).toMatchObject({
        cardholderName: 'Ann Consumer',
        postcode: 'LS5 3BT',
        isLoading: true,
      });
      await vi.waitFor(() => expect(bloc.currentState.isLoading).toBe(false));
      expect(bloc.currentState.selectedRecentCard?.token).toBe('b');
      expect(bloc.currentState.vaultedCards).toHaveLength(3);
      expect(bloc.currentState.isCardFormVisible).toBe(formVisible);
    }
  });

  it('shows the UK form when there are no saved cards', async () => {
    const { bloc } = setUp(Region.UK);
    bloc.init();
    await vi.waitFor(() => expect(bloc.currentState.isLoading).toBe(false));
    // The same region hides the form in the test above; here the empty list is what brings it up.
    expect(bloc.currentState.isCardFormVisible).toBe(true);
    expect(bloc.currentState.selectedRecentCard).toBeUndefined();
  });

  it('a failed fetch reports it and shows the form, keeping list and selection', async () => {
    const payments = fakePayments();
    payments.fetchVaultedCards.mockRejectedValue(new Error('offline'));
    const { bloc, messages } = setUp(Region.UK, payments);
    // Selected before `init`, so the check below can tell a selection that was kept from one that
    // was never made.
    bloc.updateSelectedRecentCard(card());
    bloc.init();
    await vi.waitFor(() => expect(bloc.currentState.isLoading).toBe(false));
    // The form opens although this is the UK, since without a list the customer needs another way
    // to pay.
    expect(bloc.currentState).toMatchObject({
      isCardFormVisible: true,
      selectedRecentCard: card(),
      vaultedCards: [],
    });
    expect(await messages()).toEqual(['Sorry, could not fetch your saved cards.']);
  });
});

describe('addCard', () => {
  // Columns: case, region, wish to save the card, vault flag of each tokenise call, number of save
  // calls, nonce handed over. In the UK the flag stays false even when saving, because a second
  // call saves the card and returns the nonce that counts. The other regions pass the wish on in a
  // single call.
  it.each([
    ['UK, not saving: one call, its nonce', Region.UK, false, [false], 0, 'nonce-tokenised'],
    [
      'UK, saving: tokenise without vaulting, then save; the second nonce',
      Region.UK,
      true,
      [false],
      1,
      'nonce-saved',
    ],
    ['FR, saving: one call with the preference', Region.FR, true, [true], 0, 'nonce-tokenised'],
    ['NL, not saving: one call', Region.NL, false, [false], 0, 'nonce-tokenised'],
    ['BE, saving: one call with the preference', Region.BE, true, [true], 0, 'nonce-tokenised'],
  ] as const)('%s', async (_case, region, vault, vaultFlags, saves, nonce) => {
    const { bloc, payments, analytics, events } = setUp(region);
    fill(bloc);
    bloc.vaultCardPreference(vault);
    // False means that the saved cards are not fetched again afterwards, which the last check of
    // this test confirms.
    await bloc.addCard(false);
    // Argument order: number, name, CVV, expiry date, postcode, vault flag. The number loses its
    // outer space but keeps those between the groups.
    expect(payments.tokenizeCard.mock.calls).toEqual(
      vaultFlags.map((flag) => ['4111 1111 1111 1111', 'Ann Consumer', '123', '12/30', 'LS5 3BT', flag]),
    );
    // The save call has to receive the nonce from tokenising, not the card data.
    expect(payments.saveCardWithNonceAndGetNewNonce.mock.calls).toEqual(saves ? [['nonce-tokenised']] : []);
    expect(analytics.logAddPaymentInfo).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toBeInstanceOf(CardDetailsAddCardEvent);
    // For a saved UK card this must be the nonce from the save call, "nonce-saved", and not the
    // one that was passed into it.
    expect((events[0] as CardDetailsAddCardEvent).nonce).toBe(nonce);
    // The card fields are gone; name and postcode come back from the customer.
    expect(bloc.currentState).toMatchObject({
      cardNumber: '',
      expiryDate: '',
      cvv: '',
      cardholderName: 'Ann Consumer',
      postcode: 'LS5 3BT',
      isLoading: false,
      isTokenizingCard: false,
    });
    expect(payments.fetchVaultedCards).not.toHaveBeenCalled();
  });

  it('with refetch reloads the saved cards before the success message', async () => {
    const payments = fakePayments([card()]);
    const { bloc, messages } = setUp(Region.UK, payments);
    fill(bloc);
    // True asks for the saved cards to be fetched again, so the new list is in the state when the
    // call ends.
    await bloc.addCard(true);
    expect(payments.fetchVaultedCards).toHaveBeenCalledOnce();
    expect(bloc.currentState.vaultedCards).toEqual([card()]);
    expect(await messages()).toEqual(['Your payment card has been added.']);
  });

  it('a failed save keeps the form values and reports the failure', async () => {
    const payments = fakePayments();
    // Tokenising still succeeds here, so the failure falls between the two UK calls.
    payments.saveCardWithNonceAndGetNewNonce.mockRejectedValue(new Error('refused'));
    const { bloc, analytics, messages } = setUp(Region.UK, payments);
    fill(bloc);
    // Needed to reach the failing call: without the wish to save, the UK flow ends after
    // tokenising.
    bloc.vaultCardPreference(true);
    await bloc.addCard(false);
    // Unlike after a success, the card fields stay filled, so the customer can try again without
    // retyping them.
    expect(bloc.currentState).toMatchObject({
      cardNumber: '4111 1111 1111 1111',
      cvv: '123',
      isLoading: false,
    });
    // The analytics event counts added cards, so a card that was tokenised but not saved must not
    // trigger it.
    expect(analytics.logAddPaymentInfo).not.toHaveBeenCalled();
    expect(await messages()).toEqual(['Sorry, we could not add your payment card at this time.']);
  });

  it('disposing forgets the card fields', async () => {
    const { bloc } = setUp(Region.UK);
    fill(bloc);
    // `toArray` emits only when the stream completes, so the promise has to be set up before
    // `dispose` and resolves through it. It is not awaited yet, as it would never settle.
    const states = firstValueFrom(bloc.streamState.pipe(toArray()));
    await bloc.dispose();
    // The last state before completion is the one that matters: the fields must be cleared before
    // the state stream closes.
    const last = (await states).at(-1);
    expect(last).toMatchObject({ cardNumber: '', expiryDate: '', cvv: '' });
  });
});

describe('createNonceForRecentCard', () => {
  // Columns: case, selected card, expected message, number of `createNonce` calls. A nonce already
  // stored on the card saves the request.
  it.each([
    ['a stored nonce goes out at once', card({ nonce: 'nonce-stored' }), 'nonce nonce-stored', 0],
    ['without one, the repository makes one from the token', card(), 'nonce nonce-created', 1],
  ])('%s', async (_case, selected, message, requests) => {
    const { bloc, payments, messages } = setUp(Region.UK);
    bloc.updateSelectedRecentCard(selected);
    await bloc.createNonceForRecentCard();
    // The repository is given the card's token, not the card itself.
    expect(payments.createNonce.mock.calls).toEqual(requests ? [['token-visa']] : []);
    expect(await messages()).toEqual([message]);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('does nothing without a selection and reports a failure', async () => {
    const payments = fakePayments();
    payments.createNonce.mockRejectedValue(new Error('no'));
    const { bloc, messages } = setUp(Region.UK, payments);
    // Nothing is selected yet, so this call must neither reach the repository nor send an event.
    // The single message expected at the end also covers the second part.
    await bloc.createNonceForRecentCard();
    expect(payments.createNonce).not.toHaveBeenCalled();
    bloc.updateSelectedRecentCard(card());
    await bloc.createNonceForRecentCard();
    expect(await messages()).toEqual(['Something went wrong']);
    expect(bloc.currentState.isLoading).toBe(false);
  });
});

describe('a second tap on "Pay now"', () => {
  // Each row gives the way to pay and the payment mock that must be called exactly once.
  it.each([
    ['a new card', (bloc: CardDetailsPageBloc) => bloc.addCard(false), 'tokenizeCard'],
    ['a saved card', (bloc: CardDetailsPageBloc) => bloc.createNonceForRecentCard(), 'createNonce'],
  ] as const)('on %s hands over one nonce', async (_case, pay, call) => {
    const { bloc, payments, events } = setUp(Region.UK);
    fill(bloc);
    // Comes after `fill`, which would clear the selection again.
    bloc.updateSelectedRecentCard(card());
    // Paying with a new card must start without a selected card; the form fields stay filled.
    if (call === 'tokenizeCard') bloc.updateSelectedRecentCard(undefined);
    // Both calls start in the same turn, so the second comes while the first still waits for its
    // nonce.
    await Promise.all([pay(bloc), pay(bloc)]);
    // A tap after the nonce went out, before the page has closed.
    await pay(bloc);
    // Gives a second event, if there were one, time to arrive before the events are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(payments[call]).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });

  it('is taken again after a failure', async () => {
    const payments = fakePayments();
    // Rejects only the first call; the next one falls back to the default and returns
    // "nonce-created". So the block on repeated taps must be lifted after a failure, though it
    // stays after a success.
    payments.createNonce.mockRejectedValueOnce(new Error('no'));
    const { bloc, messages } = setUp(Region.UK, payments);
    bloc.updateSelectedRecentCard(card());
    await bloc.createNonceForRecentCard();
    await bloc.createNonceForRecentCard();
    expect(await messages()).toEqual(['Something went wrong', 'nonce nonce-created']);
  });
});

describe('setAsDefault and deleteCard', () => {
  it('a default change whose reload fails shows the fetch message first, then the success', async () => {
    const payments = fakePayments();
    // Only the reload fails; setting the default still succeeds. The customer therefore gets both
    // messages, the fetch error first because the reload runs before the success is reported.
    payments.fetchVaultedCards.mockRejectedValue(new Error('offline'));
    const { bloc, messages, events } = setUp(Region.UK, payments);
    await bloc.setAsDefault(card());
    expect(payments.setCardAsDefault).toHaveBeenCalledWith('token-visa');
    expect(await messages()).toEqual([
      'Sorry, could not fetch your saved cards.',
      'Your payment card has been set as default.',
    ]);
    // A changed default is reported with the same event class as a deletion; the two differ in
    // their text.
    expect(events[1]).toBeInstanceOf(CardDetailsDeleteCardEvent);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  // Columns: bloc method, the payment call that fails, the text shown. Since the change did not
  // happen, the list is not fetched again.
  it.each([
    ['setAsDefault', 'setCardAsDefault', 'Could not set the card as a default.'],
    ['deleteCard', 'deleteVaultedCard', 'Could not delete card at this time.'],
  ] as const)('%s reports its own failure and does not reload', async (operation, call, text) => {
    const payments = fakePayments();
    payments[call].mockRejectedValue(new Error('no'));
    const { bloc, messages, events } = setUp(Region.FR, payments);
    await bloc[operation](card());
    expect(await messages()).toEqual([text]);
    expect(events[0]).toBeInstanceOf(CardDetailsErrorEvent);
    expect(payments.fetchVaultedCards).not.toHaveBeenCalled();
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('a deletion reloads the list and then reports success', async () => {
    // Differs from the deleted card, so finding it in the state shows that the list came from the
    // fetch after the deletion.
    const remaining = [card({ token: 'other', default: true })];
    const payments = fakePayments(remaining);
    const { bloc, messages } = setUp(Region.UK, payments);
    await bloc.deleteCard(card());
    expect(payments.deleteVaultedCard).toHaveBeenCalledWith('token-visa');
    expect(bloc.currentState.vaultedCards).toEqual(remaining);
    expect(await messages()).toEqual(['Your payment card has been removed.']);
  });
});

describe('the form fields', () => {
  it('each update stores the trimmed text and clears the chosen card', () => {
    const { bloc } = setUp(Region.UK);
    for (const update of [
      'updateCardholderName',
      'updateCardNumber',
      'updateExpiryDate',
      'updateCVV',
      'updatePostcode',
    ] as const) {
      // Selected anew for each field, because the previous update has already cleared it.
      bloc.updateSelectedRecentCard(card());
      // Two spaces on either side; the state must hold just "12", whichever field is updated.
      bloc[update]('  12  ');
      expect(bloc.currentState.selectedRecentCard).toBeUndefined();
    }
    // Checked once after the loop: each field must have kept its own value through the updates of
    // the others.
    expect(bloc.currentState).toMatchObject({
      cardholderName: '12',
      cardNumber: '12',
      expiryDate: '12',
      cvv: '12',
      postcode: '12',
    });
    expect(CardDetailsNonceCreatedEvent).toBeDefined();
  });
});
