/*
 * Tests the trade account repository from draft to account lookup, submission and document upload,
 * and content type detection on its own. `_setUp` builds the repository on a real
 * `TradeApplicationDraft`, with mocked services, a fake photo store and a subject that holds the
 * current customer. Tests drive it through `customer.next` and the repository's methods. Changes
 * of customer are handled asynchronously, so `_settle` must run before their effects are checked.
 */
import { BehaviorSubject, distinctUntilChanged, firstValueFrom, map, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account, AccountCustomerType } from '../../../model/account/account';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Order } from '../../../model/order/order';
import { testOrderJson } from '../../../model/order/testing/order-json';
import { Address } from '../../../model/trade-account/address';
import type { DocumentSignedUrl } from '../../../model/trade-account/document-signed-url';
import { DocumentPicker } from '../../../model/trade-registration/document-picker';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { FakeDocumentPhotoStore } from '../../../platform/documents/fake-document-photo-store';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { HttpServiceException, NetworkException, noInternetConnection } from '../../api/service-exception';
import { TradeAccountApplication } from '../../api/services/trade-account/model/trade-account-application';
import { detectContentType } from './detect-content-type';
import { TradeApplicationDraft } from './trade-application-draft';
import {
  TradeAccountRepository,
  type TradeAccountAccountServiceApi,
  type TradeAccountServiceApi,
} from './trade-account-repository';
import { MissingDocumentUploadError, UnsafeUploadAddressError } from './trade-account-submissions';

/**
 * The card number is made from the id, so `C-3` has `CARD-C-3`, which the PRO card account test
 * expects as the account number.
 */
const _customer = (id: string, accountType: CustomerAccountType): Customer => ({
  ...Customer.guest,
  id,
  firstName: 'Tom',
  lastName: 'Trade',
  cardNumber: `CARD-${id}`,
  accountType,
});

const _account = (id: number): Account => ({
  ...Account.empty,
  id,
  name: `Account ${id}`,
  number: `TA-${id}`,
});

/**
 * The reference goes into both the address and the storage reference, so a check on either shows
 * which record was used.
 */
const _record = (reference: string): DocumentSignedUrl => ({
  signedUrl: `https://storage.example.com/upload/${reference}?signature=s`,
  storageReference: reference,
  originalFilename: 'image.jpg',
});

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so chains of resolved promises are finished by then. Work that waits on a longer timer
 * would not be.
 */
const _settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without options the customer is the guest and no draft is stored. Tests fill `accounts` after
 * this call but before the first `_settle`, which works because the first customer is not
 * delivered during construction.
 */
function _setUp(options: { customer?: Customer; stored?: TradeRegState; fetch?: typeof fetch } = {}) {
  const customer = new BehaviorSubject<Customer>(options.customer ?? Customer.guest);
  // Takes the place of the app state. Tests compare it with `repository.regState` to tell what was
  // stored from what was published.
  const slot = { tradeRegistration: options.stored };
  const logged: { isInitialState: boolean; pageName: string }[] = [];
  // Maps a customer id to a function that makes the answer, so a test can resolve, reject or hold
  // back a lookup. An id without an entry gets an empty list.
  const accounts = new Map<string, () => Promise<readonly Account[]>>();
  const signed: [string, string][] = [];
  const tradeAccountService = {
    signed,
    submitted: [] as TradeAccountApplication[],
    generateDocumentSignedUrl: vi.fn((contentType: string, fileName: string) => {
      // The push comes before the record is made, so the first call answers `DOC-1` and the second
      // `DOC-2`.
      signed.push([contentType, fileName]);
      return Promise.resolve(_record(`DOC-${signed.length}`));
    }),
    generateCreditAgreementSigningUrl: vi.fn(() => Promise.resolve('https://sign.example.com/')),
    submitTradeAccountApplication: vi.fn((application: TradeAccountApplication) => {
      // The object refers to itself by name, which works because this runs only on a call, when
      // the constant is already set.
      tradeAccountService.submitted.push(application);
      return Promise.resolve();
    }),
    createBankTransferPaymentLink: vi.fn(),
    getBankTransferPaymentResult: vi.fn(),
  } satisfies TradeAccountServiceApi & Record<string, unknown>;
  const accountService = {
    getAccounts: vi.fn((id: string) => accounts.get(id)?.() ?? Promise.resolve([])),
    getCustomersForAccount: vi.fn(),
    addCustomerToAccount: vi.fn(),
    removeCustomerFromAccount: vi.fn(),
    getCustomerSpendStats: vi.fn(),
    getOrdersForAccount: vi.fn(() => Promise.resolve([] as readonly Order[])),
  } satisfies TradeAccountAccountServiceApi;
  const orderService = { getOrderHistory: vi.fn(() => Promise.resolve([] as readonly Order[])) };
  const photoStore = new FakeDocumentPhotoStore();
  // The signed-in stream comes from the same subject as the repository's customer, so one
  // `customer.next` drives both. A change from one signed-in customer to another maps to true
  // twice, and `distinctUntilChanged` drops the second.
  const draft = new TradeApplicationDraft({
    streamLoggedIn: asyncStream(
      customer.pipe(
        map((c) => c.id !== Customer.guest.id),
        distinctUntilChanged(),
      ),
    ),
    appState: slot,
    analyticsRepository: {
      logTradeAccountApplicationProgress: (state) => {
        logged.push({ ...state });
        return Promise.resolve();
      },
    },
    photoStore,
  });
  const repository = new TradeAccountRepository({
    authRepository: {
      // A getter, so that each read gives the subject's latest customer; a plain property would
      // stay at the one given at set-up.
      get currentCustomer() {
        return customer.value;
      },
      customerStream: asyncStream(customer),
    },
    draft,
    tradeAccountService,
    accountService,
    orderService,
    photoStore,
    plainHttpUploadHosts: ['storage.brackenhold.localhost'],
    ...(options.fetch === undefined ? {} : { fetch: options.fetch }),
  });
  return {
    repository,
    customer,
    slot,
    logged,
    accounts,
    tradeAccountService,
    accountService,
    orderService,
    photoStore,
  };
}

// Removes the spy on `LoggingService.log` that the failed lookup test sets, so that it does not
// stay in place for the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('TradeAccountRepository: the draft', () => {
  it('replaces a stored half-finished draft by the empty one when nobody is signed in at start', async () => {
    const stored = TradeRegState.copyWith(TradeRegState.empty, {
      page: TradeRegPage.companyDetails,
      companyName: 'Acme',
    });
    const { repository, slot, logged } = _setUp({ stored });
    // Right after construction the stored draft is still the current one; the reset comes with the
    // first signed-out value, after `_settle`.
    expect(repository.regState).toBe(stored);
    await _settle();
    expect(repository.regState).toBe(TradeRegState.empty);
    expect(slot.tradeRegistration).toBe(TradeRegState.empty);
    expect(logged).toEqual([{ isInitialState: true, pageName: TradeRegPage.tradeAccountTerms }]);
  });

  it('keeps a signed-in customer’s stored draft', async () => {
    const stored = TradeRegState.copyWith(TradeRegState.empty, { page: TradeRegPage.businessType });
    const { repository } = _setUp({ stored, customer: _customer('C-1', CustomerAccountType.consumer) });
    await _settle();
    // `toBe` asks for the same object, so a rebuilt draft with equal fields would fail.
    expect(repository.regState).toBe(stored);
  });

  it('logs progress only when the page changes, and a sign-out from a later page as a start', async () => {
    const { repository, customer, logged } = _setUp({
      customer: _customer('C-1', CustomerAccountType.consumer),
    });
    await _settle();
    const first = TradeRegState.copyWith(TradeRegState.empty, { companyName: 'Acme' });
    // The company name changes but the page is still `tradeAccountTerms`, so nothing is logged.
    repository.saveProgress(first);
    expect(logged).toEqual([]);
    repository.saveProgress(TradeRegState.copyWith(first, { page: TradeRegPage.businessType }));
    // Of the three saves only the second moves to another page. This one stays on `businessType`,
    // so the log still has one entry.
    repository.saveProgress(TradeRegState.copyWith(repository.regState, { tradingName: 'A' }));
    expect(logged).toEqual([{ isInitialState: false, pageName: 'businessType' }]);
    // Signing out puts the empty draft back. Its page differs from `businessType`, which makes the
    // second log entry, this time marked as the initial state.
    customer.next(Customer.guest);
    await _settle();
    expect(logged.at(-1)).toEqual({ isInitialState: true, pageName: 'tradeAccountTerms' });
    expect(logged).toHaveLength(2);
  });

  it('publishes after the call returns, with the current value at once', async () => {
    const { repository } = _setUp({ customer: _customer('C-1', CustomerAccountType.consumer) });
    const draft = TradeRegState.copyWith(TradeRegState.empty, { page: TradeRegPage.businessType });
    // A new subscriber first gets the current draft; `skip(1)` passes over it, so `next` resolves
    // with the saved one.
    const next = firstValueFrom(repository.streamRegState.pipe(skip(1)));
    const seen: TradeRegState[] = [];
    const subscription = repository.streamRegState.subscribe((value) => seen.push(value));
    repository.saveProgress(draft);
    expect(repository.regState).toBe(draft);
    // `regState` has already changed, yet the subscriber has seen nothing, not even the value from
    // before the save: delivery waits until the running code has finished.
    expect(seen).toEqual([]);
    expect(await next).toBe(draft);
    subscription.unsubscribe();
  });

  it('deletes the photos a draft drops, and every photo when the draft is cleared', async () => {
    const { repository, photoStore } = _setUp({ customer: _customer('C-1', CustomerAccountType.consumer) });
    const photo = { bytes: new Uint8Array([1]), name: 'image.jpg', type: 'image/jpeg' };
    // The draft will refer to `a` and `b`; `stray` is in the store but in no draft, which
    // separates the two kinds of deletion below.
    const [a, b, stray] = [
      await photoStore.write(photo),
      await photoStore.write(photo),
      await photoStore.write(photo),
    ];
    repository.saveProgress(
      TradeRegState.copyWith(TradeRegState.empty, { documents: { photoId: a, bankStatement: b } }),
    );
    // This draft no longer names `a`, so only that photo goes. `stray` stays, since a save
    // compares drafts and does not sweep the store.
    repository.saveProgress(TradeRegState.copyWith(repository.regState, { documents: { bankStatement: b } }));
    await _settle();
    expect([...photoStore.photos.keys()]).toEqual([b, stray]);
    // Clearing empties the whole store, so `stray` goes too although no draft ever named it.
    repository.clearProgress();
    await _settle();
    expect(photoStore.photos.size).toBe(0);
  });
});

describe('TradeAccountRepository: the account', () => {
  it.each([
    ['the guest', Customer.guest, Account.empty],
    ['a trade customer without accounts', _customer('C-9', CustomerAccountType.tradeCredit), Account.empty],
    ['a trade customer with two accounts', _customer('C-2', CustomerAccountType.tradeCredit), _account(1)],
  ])('gives %s the right account', async (_, customer, expected) => {
    const { repository, accounts } = _setUp({ customer });
    // Set for each row, but only the third customer has this id. `C-9` falls back to an empty list
    // and so to the empty account, and of the two accounts of `C-2` the first is taken.
    accounts.set('C-2', () => Promise.resolve([_account(1), _account(2)]));
    await _settle();
    expect(repository.account).toEqual(expected);
  });

  // The account is built from the customer alone: id -1, first and last name joined by a space,
  // and the card number as its number. Both PRO card types take this path.
  it.each([CustomerAccountType.proCard, CustomerAccountType.proCardZeroLimit])(
    'makes the PRO card account of a %s customer without asking the server',
    async (type) => {
      const { repository, accountService } = _setUp({ customer: _customer('C-3', type) });
      await _settle();
      expect(repository.account).toEqual({
        id: -1,
        name: 'Tom Trade',
        number: 'CARD-C-3',
        customerType: AccountCustomerType.parent,
        accountCreatedBy: 'C-3',
        credit: Account.empty.credit,
      });
      expect(accountService.getAccounts).not.toHaveBeenCalled();
    },
  );

  // Three customers in turn: `C-2` gives account 1, the failure for `C-8` is logged and leaves
  // account 1 in place, and `C-9` gives account 9. The last step shows that a rejected lookup does
  // not end the stream of lookups.
  it('keeps the last account when a lookup fails, and looks up again for the next customer', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { repository, customer, accounts } = _setUp({
      customer: _customer('C-2', CustomerAccountType.tradeCredit),
    });
    accounts.set('C-2', () => Promise.resolve([_account(1)]));
    accounts.set('C-8', () => Promise.reject(new HttpServiceException(500, 'down')));
    accounts.set('C-9', () => Promise.resolve([_account(9)]));
    await _settle();
    expect(repository.account.id).toBe(1);
    customer.next(_customer('C-8', CustomerAccountType.tradeCredit));
    await _settle();
    expect(repository.account.id).toBe(1);
    expect(log).toHaveBeenCalledWith(
      'trade-account-lookup-error',
      expect.any(HttpServiceException),
      expect.any(String),
    );
    customer.next(_customer('C-9', CustomerAccountType.tradeCredit));
    await _settle();
    expect(repository.account.id).toBe(9);
  });

  it('looks accounts up one customer at a time, in order', async () => {
    const { repository, customer, accounts } = _setUp();
    // Does nothing until the lookup for `C-1` starts; the promise then puts its own resolver here.
    // The `_settle` after the first `customer.next` is therefore needed before `release` is
    // called.
    let release = () => {};
    accounts.set('C-1', () => new Promise((resolve) => (release = () => resolve([_account(1)]))));
    accounts.set('C-2', () => Promise.resolve([_account(2)]));
    await _settle();
    customer.next(_customer('C-1', CustomerAccountType.tradeCredit));
    await _settle();
    customer.next(_customer('C-2', CustomerAccountType.tradeCredit));
    await _settle();
    // The answer for `C-2` is ready, but its lookup waits behind the open one of `C-1`. Lookups
    // running side by side would already show account 2 here.
    expect(repository.account).toBe(Account.empty);
    release();
    await _settle();
    // Releasing `C-1` lets both lookups finish in order, so the later customer's account is the
    // one that remains.
    expect(repository.account.id).toBe(2);
  });

  it('gives a PRO card customer the same 100 PRO-card-paid orders for any page', async () => {
    const { repository, orderService, accountService } = _setUp({
      customer: _customer('C-3', CustomerAccountType.proCard),
    });
    const orders = Array.from({ length: 100 }, (_, i) => Order.fromJson(testOrderJson({ id: `O-${i}` })));
    orderService.getOrderHistory.mockResolvedValue(orders);
    // Asks for page 3 of account -1, but neither number reaches the service: the call goes out
    // with the customer's id, page 1 and size 100. `toBe` shows that the service's list is
    // returned as it is.
    expect(await repository.getOrdersForAccount(-1, 3)).toBe(orders);
    expect(orderService.getOrderHistory).toHaveBeenCalledWith('C-3', 1, 100, true);
    expect(accountService.getOrdersForAccount).not.toHaveBeenCalled();
  });

  it('asks a zero-limit PRO card customer’s orders of the account', async () => {
    const { repository, accountService } = _setUp({
      customer: _customer('C-4', CustomerAccountType.proCardZeroLimit),
    });
    await repository.getOrdersForAccount(5001, 2);
    // Unlike the `proCard` type, this one passes the account id and the page on unchanged, to the
    // account service.
    expect(accountService.getOrdersForAccount).toHaveBeenCalledWith(5001, 2);
  });

  // Leaves the stored draft alone on purpose of the next start: the published values go back to
  // empty while `slot` still holds the last save.
  it('on dispose publishes the empty draft and account, without storing, and looks up no more', async () => {
    const { repository, customer, slot, accountService } = _setUp({
      customer: _customer('C-2', CustomerAccountType.tradeCredit),
    });
    await _settle();
    const draft = TradeRegState.copyWith(TradeRegState.empty, { page: TradeRegPage.businessType });
    repository.saveProgress(draft);
    await repository.dispose();
    expect(repository.regState).toBe(TradeRegState.empty);
    expect(repository.account).toBe(Account.empty);
    expect(slot.tradeRegistration).toBe(draft);
    customer.next(_customer('C-8', CustomerAccountType.tradeCredit));
    await _settle();
    // The one call is for `C-2`, made before `dispose`; the change to `C-8` adds none.
    expect(accountService.getAccounts).toHaveBeenCalledTimes(1);
  });
});

const _owner = { title: 'Mr', first: 'Tom', last: 'Trade', dateOfBirth: '1980-01-02' };
const _address = (line: string): Address => ({ ...Address.empty, address1: line, address6: 'LS1 1AA' });
/**
 * Each document has a reference of its own, so the row that checks the three references would fail
 * if two were swapped.
 */
const _uploaded = {
  photoId: _record('R-photo'),
  bankStatement: _record('R-bank'),
  companyLetterhead: _record('R-head'),
};
/**
 * A draft complete enough to submit. It holds both the chosen values and their free texts, such as
 * `Radio` and `A friend`, so a row can switch from one to the other by changing a single field.
 */
const _draft = TradeRegState.copyWith(TradeRegState.empty, {
  companyName: 'Acme Ltd',
  businessDescription: 'Plumbing',
  otherBusinessDescription: 'Boat repairs',
  primaryOwnerDetails: { ...TradeRegState.empty.primaryOwnerDetails, ..._owner },
  primaryOwnerCurrentAddress: _address('1 Main St'),
  bankSortCode: '12-34-56',
  buyerEmail: 'buyer@example.com',
  helloSignEmail: 'signer@example.com',
  source: 'Radio',
  sourceOther: 'A friend',
  documentsUploaded: _uploaded,
});

describe('TradeAccountRepository: the application', () => {
  type Json = Record<string, unknown>;
  // Saves the changed draft, submits it and gives back the JSON of the application the service
  // received. It throws when nothing was received, so a row fails with that message and not on a
  // read of undefined.
  const submitted = async (changes: Partial<TradeRegState>): Promise<Json> => {
    const { repository, tradeAccountService } = _setUp({
      customer: _customer('C-2', CustomerAccountType.consumer),
    });
    repository.saveProgress(TradeRegState.copyWith(_draft, changes));
    await repository.submitTradeRegistration();
    const [application] = tradeAccountService.submitted;
    if (application === undefined) throw new Error('nothing submitted');
    return TradeAccountApplication.toJson(application) as Json;
  };
  const data = (json: Json) => json['application_data'] as Json;
  const company = (json: Json) => data(json)['company'] as Json;
  const directors = (json: Json) => company(json)['directors'] as Json;

  // Each row has a title, the changes to `_draft`, a function that reads one part of the JSON, and
  // the value expected there. Rows about absent parts use `in`, since a key that is present with
  // an undefined value must fail too.
  it.each<[string, Partial<TradeRegState>, (json: Json) => unknown, unknown]>([
    ['a chosen source as it is', {}, (j) => data(j)['source'], 'Radio'],
    ['source "Other" as its free text', { source: 'Other' }, (j) => data(j)['source'], 'A friend'],
    ['a chosen description as it is', {}, (j) => company(j)['description'], 'Plumbing'],
    [
      'description "Other" as its free text',
      { businessDescription: 'Other' },
      (j) => company(j)['description'],
      'Boat repairs',
    ],
    [
      'an empty description as the free text',
      { businessDescription: '' },
      (j) => company(j)['description'],
      'Boat repairs',
    ],
    [
      'the sort code without dashes',
      {},
      (j) => ((data(j)['payment'] as Json)['bank_details'] as Json)['sort_code'],
      '123456',
    ],
    ['no second owner', {}, (j) => 'secondary_director' in directors(j), false],
    [
      'no empty previous address',
      {},
      (j) => 'previous_address' in ((directors(j)['principal_director'] as Json)['addresses'] as Json),
      false,
    ],
    [
      'a previous address although the two-years flag is true',
      { primaryOwnerTwoYearsOfHistory: true, primaryOwnerPreviousAddress: _address('2 Old Rd') },
      (j) =>
        (((directors(j)['principal_director'] as Json)['addresses'] as Json)['previous_address'] as Json)[
          'address1'
        ],
      '2 Old Rd',
    ],
    [
      'a second owner when declared',
      {
        secondaryOwnerExists: true,
        secondaryOwnerDetails: { ...TradeRegState.empty.secondaryOwnerDetails, ..._owner, first: 'Ann' },
      },
      (j) => (directors(j)['secondary_director'] as Json)['firstname'],
      'Ann',
    ],
    [
      'the three storage references',
      {},
      (j) => data(j)['documents'],
      { photo_id: 'R-photo', bank_statement: 'R-bank', company_id: 'R-head' },
    ],
    [
      'the signer’s and the buyer’s emails',
      {},
      (j) => [j['primary_email'], j['additional_email']],
      ['signer@example.com', 'buyer@example.com'],
    ],
    [
      'no trade reference when there is none',
      { hasTradeReference: false },
      (j) => 'trade_reference' in (data(j)['credit'] as Json),
      false,
    ],
  ])('sends %s', async (_, changes, read, expected) => {
    expect(read(await submitted(changes))).toEqual(expected);
  });

  it('fails before any request when a document has no upload record', async () => {
    const { repository, tradeAccountService } = _setUp({
      customer: _customer('C-2', CustomerAccountType.consumer),
    });
    // The new `documentsUploaded` takes the place of the whole old one, so the bank statement has
    // no record while the other two documents do.
    repository.saveProgress(
      TradeRegState.copyWith(_draft, {
        documentsUploaded: { photoId: _uploaded.photoId, companyLetterhead: _uploaded.companyLetterhead },
      }),
    );
    // The error names the missing document, and the check below shows that it is raised before the
    // application is sent.
    await expect(repository.submitTradeRegistration()).rejects.toEqual(
      new MissingDocumentUploadError(DocumentPicker.bankStatement),
    );
    expect(tradeAccountService.submitTradeAccountApplication).not.toHaveBeenCalled();
  });
});

describe('TradeAccountRepository: the application code does not arrive', () => {
  // Relies on the repository importing the submission code only when it submits. A failed import
  // must come out as the same error as a lost connection, and it must not be remembered, since the
  // second try uses the same repository.
  it('fails the submission as a lost connection would, sending nothing, and submits at the next try', async () => {
    let arrives = false;
    // `doMock` is not moved to the top of the file as `mock` is, so it affects later imports only
    // and its factory can read `arrives`. While that is false the import fails; once true, the
    // original module is handed over.
    vi.doMock('./trade-account-submissions', async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const { repository, tradeAccountService } = _setUp({
        customer: _customer('C-2', CustomerAccountType.consumer),
      });
      repository.saveProgress(_draft);
      // One promise is kept and checked twice, so the type and the message are those of a single
      // submission.
      const failed = repository.submitTradeRegistration();
      await expect(failed).rejects.toBeInstanceOf(NetworkException);
      await expect(failed).rejects.toThrow(noInternetConnection);
      expect(tradeAccountService.submitTradeAccountApplication).not.toHaveBeenCalled();

      arrives = true;
      await repository.submitTradeRegistration();
      // One call in total, so the failed first try sent nothing later either.
      expect(tradeAccountService.submitTradeAccountApplication).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests that submit or upload could
      // meet the mocked module.
      vi.doUnmock('./trade-account-submissions');
    }
  });
});

/**
 * Only the first bytes of an image, not a whole one; detection needs no more.
 */
const _jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const _png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);

describe('detectContentType', () => {
  // The rows follow the order of the decision: recognised bytes win over the name, then the
  // extension decides in either letter case, and `application/octet-stream` is left when neither
  // helps. An empty file goes through the same steps.
  it.each([
    ['JPEG bytes under a wrong extension', 'scan.png', _jpeg, 'image/jpeg'],
    ['PNG bytes under a wrong extension', 'scan.pdf', _png, 'image/png'],
    ['unknown bytes by the extension', 'statement.PDF', new Uint8Array([1, 2, 3]), 'application/pdf'],
    ['unknown bytes of a HEIC name', 'IMG_1.heic', new Uint8Array([1, 2, 3]), 'image/heic'],
    ['an unknown name and bytes', 'notes.xyz', new Uint8Array([1, 2, 3]), 'application/octet-stream'],
    ['an empty file without extension', 'blob', new Uint8Array(), 'application/octet-stream'],
  ])('types %s', async (_, name, bytes, expected) => {
    expect(await detectContentType(name, bytes)).toBe(expected);
  });
});

describe('TradeAccountRepository.uploadDocument', () => {
  // Stores a photo, starts its upload against a fetch that answers `status`, and returns the
  // upload's promise inside an object. Returned bare, the promise would be awaited by this async
  // function, and a failed upload would reject here before the test could look at `requests`.
  const upload = async (
    status: number,
    options: { bytes?: Uint8Array; name?: string; signedUrl?: string } = {},
  ) => {
    const requests: { request: Request; body: Uint8Array }[] = [];
    // Reads the body as a real fetch would.
    const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // A real `Request` resolves the arguments as fetch would, so tests can read method, headers
      // and credentials in their final form. The list stays empty if fetch is not called.
      const request = new Request(input, init);
      requests.push({ request, body: new Uint8Array(await request.arrayBuffer()) });
      // The body is null because a 204 response may not have one; the constructor would throw.
      return new Response(null, { status });
    });
    const setUp = _setUp({ customer: _customer('C-2', CustomerAccountType.consumer), fetch });
    if (options.signedUrl !== undefined) {
      const signedUrl = options.signedUrl;
      // Replaces the answer for one call only. The default function does not run for it, so
      // `signed` gets no entry.
      setUp.tradeAccountService.generateDocumentSignedUrl.mockResolvedValueOnce({
        ..._record('DOC-1'),
        signedUrl,
      });
    }
    // The repository is given only the key and has to read bytes and name back from the store.
    const key = await setUp.photoStore.write({
      bytes: options.bytes ?? _jpeg,
      name: options.name ?? 'image.jpg',
      type: 'image/jpeg',
    });
    return { result: setUp.repository.uploadDocument(key), requests, setUp };
  };

  it('puts the whole file with its type and the length range, and answers the record', async () => {
    // The array is longer than the image header, with zeros after it, so the comparison of bodies
    // at the end shows that the whole file is sent and not just the part examined for its type.
    const bytes = new Uint8Array(300);
    bytes.set(_png);
    const { result, requests, setUp } = await upload(200, { bytes, name: 'photos/image.jpg' });
    expect(await result).toEqual(_record('DOC-1'));
    // The bytes decide the type, although both the name and the stored type say JPEG. The folder
    // is dropped, so `photos/image.jpg` is signed as `image.jpg`.
    expect(setUp.tradeAccountService.signed).toEqual([['image/png', 'image.jpg']]);
    // If no request was made, the default leaves both names undefined, and the test fails at an
    // expectation and not while taking the list apart.
    const [{ request, body } = { request: undefined, body: undefined }] = requests;
    expect(request?.method).toBe('PUT');
    expect(request?.url).toBe(_record('DOC-1').signedUrl);
    expect(request?.headers.get('content-type')).toBe('image/png');
    // The smallest and largest length in bytes that the storage service may accept for this
    // upload.
    expect(request?.headers.get('X-Goog-Content-Length-Range')).toBe('0,10000000');
    // Keeps cookies out of the request; the signed address carries the permission.
    expect(request?.credentials).toBe('omit');
    expect(body).toEqual(bytes);
  });

  it('accepts 201', async () => {
    const { result } = await upload(201);
    expect((await result).storageReference).toBe('DOC-1');
  });

  // 204 is a success status in HTTP but counts as a failure here, with a message of its own, so a
  // plain check of `response.ok` would not pass. Comparing the whole message also shows that the
  // address is not in it.
  it.each([
    [204, 'Failed to upload document.'],
    [403, 'The document upload failed with status 403.'],
  ])('fails on %i without quoting the signed address', async (status, message) => {
    const { result } = await upload(status);
    // Turns the rejection into a value, so that type, status and message are checked on one error.
    // If the upload succeeded, the record would land here and fail the type check.
    const error: unknown = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpServiceException);
    expect((error as HttpServiceException).statusCode).toBe(status);
    expect((error as HttpServiceException).message).toBe(message);
  });

  // The first address uses plain http on a host that is not in `plainHttpUploadHosts`, the second
  // a scheme that is not http at all. Both are refused before fetch is called, which the empty
  // list shows.
  it.each(['http://storage.example.com/upload/DOC-1', 'javascript:alert(1)'])(
    'sends nothing to the insecure address %s',
    async (signedUrl) => {
      const { result, requests } = await upload(200, { signedUrl });
      await expect(result).rejects.toBeInstanceOf(UnsafeUploadAddressError);
      expect(requests).toEqual([]);
    },
  );

  // The host is listed in `plainHttpUploadHosts` without a port, while this address has port 4010,
  // so the match is on the host name alone.
  it('allows plain http to the allowed storage host', async () => {
    const { result } = await upload(200, {
      signedUrl: 'http://storage.brackenhold.localhost:4010/upload/DOC-1?signature=s',
    });
    expect((await result).storageReference).toBe('DOC-1');
  });
});
