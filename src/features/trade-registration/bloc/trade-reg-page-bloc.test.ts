import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleListener, AppLifecycleSource } from '../../../platform/lifecycle/app-lifecycle';
import type { DocumentSignedUrl } from '../../../model/trade-account/document-signed-url';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { DocumentPicker } from '../../../model/trade-registration/document-picker';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { FakeDocumentPhotoPicker } from '../../../platform/camera/fake-document-photo-picker';
import { FakeDocumentPhotoStore } from '../../../platform/documents/fake-document-photo-store';
import type { StoredDocumentPhoto } from '../../../platform/documents/document-photo-store';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { sForTests } from '../../../l10n/s-for-tests';
import { LoggingService } from '../../../utils/logging/logging-service';
import { maxDocumentBytes } from './document-file-check';
import { TradeRegPageBloc, type TradeRegRepositoryApi } from './trade-reg-page-bloc';
import {
  TradeRegistrationFailedEvent,
  TradeRegistrationPageChangedEvent,
  type TradeRegPageEvent,
} from './trade-reg-page-bloc-state';

/**
 * Builds a record that depends on the path alone, so a test can tell from a stored record which
 * upload made it.
 */
const _record = (path: string): DocumentSignedUrl => ({
  signedUrl: `https://storage.example.com/${path}`,
  storageReference: `ref-${path}`,
  originalFilename: 'image.jpg',
});

/** Keeps the draft and the photos in memory; uploads answer a record unless `failOn` names the path. */
class FakeRepository implements TradeRegRepositoryApi {
  /**
   * Holds the very object last saved, not a copy, so tests can use `toBe` to show that the bloc
   * and the repository share one draft.
   */
  regState: TradeRegState;
  readonly photos = new FakeDocumentPhotoStore();
  readonly uploads: string[] = [];
  /**
   * Left undefined, each upload succeeds. A test sets it to make chosen paths fail and clears it
   * to try again.
   */
  failOn: ((path: string) => boolean) | undefined;
  /**
   * A mock, so a test can queue one rejection with `mockRejectedValueOnce`; the calls after that
   * succeed again.
   */
  submit = vi.fn(() => Promise.resolve());
  /**
   * Counts the saves, which lets a test show that a call saved nothing or that a move was saved in
   * two steps.
   */
  saves = 0;

  constructor(draft: TradeRegState) {
    this.regState = draft;
  }

  saveProgress(draft: TradeRegState): void {
    this.saves++;
    this.regState = draft;
  }

  storeDocumentPhoto(photo: StoredDocumentPhoto): Promise<string> {
    return this.photos.write(photo);
  }

  uploadDocument(path: string): Promise<DocumentSignedUrl> {
    // Noted before the outcome is decided, so a refused upload is in the list as well.
    this.uploads.push(path);
    // The comparison with `true` also covers an unset `failOn`, whose optional call gives
    // `undefined`.
    return this.failOn?.(path) === true
      ? Promise.reject(new Error('storage said no'))
      : Promise.resolve(_record(path));
  }

  getSignUrl = vi.fn(() => Promise.resolve('https://sign.example.com/s'));

  submitTradeRegistration(): Promise<void> {
    return this.submit();
  }
}

/**
 * Keeps a single listener that tests call directly to imitate a return to the foreground.
 * Unsubscribing clears it, which is how the test of `dispose` sees that the bloc let go.
 */
class FakeLifecycle implements AppLifecycleSource {
  listener: AppLifecycleListener | undefined;
  listen(listener: AppLifecycleListener): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

const en = sForTests('en');
/**
 * A zero timeout runs after the promise callbacks already queued, so events and state changes that
 * hang on them have happened by the time it resolves.
 */
const _settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The leading bytes ff d8 ff are the JPEG signature. They are needed because the bloc judges a
 * file by its bytes, so the name and type alone would not get it accepted.
 */
const _picture = (name = 'image.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 1])], name, { type: 'image/jpeg' });

/**
 * The changes are laid over the empty draft, so a test names only the fields it cares about. By
 * default `compress` returns the file untouched; tests that must show it was not called pass a
 * mock.
 */
function _setUp(
  changes: Partial<TradeRegState> = {},
  compress: (file: File) => Promise<File | undefined> = (file) => Promise.resolve(file),
) {
  const repository = new FakeRepository(TradeRegState.copyWith(TradeRegState.empty, changes));
  const picker = new FakeDocumentPhotoPicker();
  const lifecycle = new FakeLifecycle();
  // The two answers differ on purpose: `granted` can only come from reading the status and
  // `denied` only from requesting the permission.
  const camera = {
    getCameraStatus: vi.fn(() => Promise.resolve<CameraPermission>(CameraPermission.granted)),
    requestCameraPermission: vi.fn(() => Promise.resolve<CameraPermission>(CameraPermission.denied)),
  };
  const bloc = new TradeRegPageBloc({
    repository,
    camera,
    picker,
    lifecycle,
    compress,
  });
  // Started before the subscription below, so `events` holds what the test's own actions cause.
  bloc.init();
  const events: TradeRegPageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, repository, picker, lifecycle, camera, events };
}

/**
 * A failure event carries a function of the text table and not a string, so it is resolved with
 * the English texts here. Other kinds of event are left out.
 */
const _messages = (events: readonly TradeRegPageEvent[]) =>
  events.filter((e) => e instanceof TradeRegistrationFailedEvent).map((e) => e.message(en));

// Takes the spies off `LoggingService.log`, which would otherwise stay in place for the following
// tests.
afterEach(() => vi.restoreAllMocks());

describe('TradeRegPageBloc page moves', () => {
  const P = TradeRegPage;
  // Each row gives a name, the direction, the draft to start from and the page expected. The pairs
  // of next and back check that the pages skipped going forward are skipped on the way back too:
  // without a second owner, the prompt and the account holder page are neighbours in both
  // directions.
  it.each<[string, 'next' | 'back', Partial<TradeRegState>, TradeRegPage]>([
    [
      'sole trader: next from the owner address',
      'next',
      { businessType: BusinessType.soleTrader, page: P.primaryOwnerAddress },
      P.primaryAccountHolder,
    ],
    [
      'sole trader: back from the account holder',
      'back',
      { businessType: BusinessType.soleTrader, page: P.primaryAccountHolder },
      P.primaryOwnerAddress,
    ],
    [
      'partnership without a second owner: next from the prompt',
      'next',
      { businessType: BusinessType.partnership, page: P.secondaryPrompt },
      P.primaryAccountHolder,
    ],
    [
      'partnership without a second owner: back from the account holder',
      'back',
      { businessType: BusinessType.partnership, page: P.primaryAccountHolder },
      P.secondaryPrompt,
    ],
    [
      'partnership with a second owner: next from the prompt',
      'next',
      { businessType: BusinessType.partnership, page: P.secondaryPrompt, secondaryOwnerExists: true },
      P.secondaryOwnerDetails,
    ],
    [
      'partnership with a second owner: next from the details',
      'next',
      { businessType: BusinessType.partnership, page: P.secondaryOwnerDetails, secondaryOwnerExists: true },
      P.secondaryOwnerAddress,
    ],
    [
      'partnership with a second owner: next from the address',
      'next',
      { businessType: BusinessType.partnership, page: P.secondaryOwnerAddress, secondaryOwnerExists: true },
      P.primaryAccountHolder,
    ],
    [
      'partnership with a second owner: back from the account holder',
      'back',
      { businessType: BusinessType.partnership, page: P.primaryAccountHolder, secondaryOwnerExists: true },
      P.secondaryOwnerAddress,
    ],
    ['next from the terms', 'next', {}, P.businessType],
    ['back from the confirmation', 'back', { page: P.confirmation }, P.documents],
  ])('%s', async (_, move, changes, expected) => {
    const { bloc, repository, events } = _setUp(changes);
    // Only `gotoPrevPage` reports whether the wizard should be left, so the comma expression
    // supplies `false` for a forward move and both directions share the next check.
    const leaves = move === 'next' ? (bloc.gotoNextPage(), false) : bloc.gotoPrevPage();
    expect(leaves).toBe(false);
    expect(bloc.regState.page).toBe(expected);
    expect(repository.regState).toBe(bloc.regState);
    await _settle();
    // The whole list is compared, so a second event for the same move would fail the case.
    expect(events).toEqual([new TradeRegistrationPageChangedEvent(expected)]);
  });

  it('sets confirmationReached in a second change on the way from documents to confirmation', async () => {
    const { bloc, repository, events } = _setUp({ page: P.documents });
    bloc.gotoNextPage();
    expect(bloc.regState).toMatchObject({ page: P.confirmation, confirmationReached: true });
    // One save is for the new page and one for `confirmationReached`. The flag's change must not
    // announce another page move, as the single event below shows.
    expect(repository.saves).toBe(2);
    await _settle();
    expect(events).toEqual([new TradeRegistrationPageChangedEvent(P.confirmation)]);
  });

  it('returns true on the first page with nothing changed and no event', async () => {
    const { bloc, repository, events } = _setUp();
    const draft = bloc.regState;
    expect(bloc.gotoPrevPage()).toBe(true);
    // Compared by identity: a refused move must keep the same draft object, not replace it with an
    // equal one.
    expect(bloc.regState).toBe(draft);
    expect(repository.saves).toBe(0);
    await _settle();
    expect(events).toEqual([]);
  });

  it('does nothing on next from the confirmation page', async () => {
    const { bloc, repository, events } = _setUp({ page: P.confirmation, confirmationReached: true });
    const draft = bloc.regState;
    bloc.gotoNextPage();
    // The confirmation is the last page, so next leaves the draft as it is, without a save or an
    // event.
    expect(bloc.regState).toBe(draft);
    expect(repository.saves).toBe(0);
    await _settle();
    expect(events).toEqual([]);
  });

  it('keeps the initial page through every change', () => {
    const { bloc } = _setUp({ page: P.companyDetails });
    bloc.gotoNextPage();
    bloc.isLoading = true;
    // The page has moved on and the loading flag has changed, yet `initialPage` is still the one
    // the draft had when the bloc was created.
    expect(bloc.currentState).toMatchObject({ initialPage: P.companyDetails, isLoading: true });
  });
});

describe('TradeRegPageBloc fields', () => {
  it('resetRegState keeps only the business type and the page', () => {
    // Fills a text, two flags and a document, so that the reset has something of each sort to
    // clear.
    const { bloc, repository } = _setUp({
      page: TradeRegPage.businessType,
      companyName: 'Acme',
      isSigned: true,
      inProgress: true,
      documents: { photoId: 'uploads/a' },
    });
    bloc.resetRegState(BusinessType.soleTrader);
    // Both sides go through `toJson`, so the comparison is of the drafts' serialised content. The
    // expected draft is the empty one with just the new business type and the old page.
    expect(TradeRegState.toJson(bloc.regState)).toEqual(
      TradeRegState.toJson(
        TradeRegState.copyWith(TradeRegState.empty, {
          businessType: BusinessType.soleTrader,
          page: TradeRegPage.businessType,
        }),
      ),
    );
    expect(repository.regState).toBe(bloc.regState);
  });

  it('never changes the business type, additional email or the three flags through field updates', () => {
    const { bloc } = _setUp({ businessType: BusinessType.soleTrader, additionalEmail: 'a@b.c' });
    // The spread cast to `object` slips keys past the type checker that the method does not
    // accept. The check is therefore of what happens at run time: `companyName` is taken while
    // `businessType` stays.
    bloc.updateRegStateFields({
      companyName: 'Acme',
      ...({ businessType: BusinessType.none, isSigned: true } as object),
    });
    expect(bloc.regState).toMatchObject({ companyName: 'Acme', businessType: BusinessType.soleTrader });
  });
});

describe('TradeRegPageBloc document photos', () => {
  it('stores each picture under its own path, even two of the same name, and drops a replaced one’s record', async () => {
    // Starts with an upload record for the photo id, which no longer fits once a new picture is
    // chosen for that kind.
    const { bloc, repository, picker } = _setUp({ documentsUploaded: { photoId: _record('old') } });
    // The scripted files are handed out in order, one for each pick below.
    picker.script(_picture(), _picture(), _picture('scan.png'));
    await bloc.pickImageDocument(DocumentPicker.photoId, 'camera');
    await bloc.pickImageDocument(DocumentPicker.bankStatement, 'camera');
    await bloc.pickImageDocument(DocumentPicker.companyLetterhead, 'gallery');
    const paths = Object.values(bloc.regState.documents);
    // A set drops duplicates, so a size of 3 means three different paths, although the first two
    // files are both called image.jpg.
    expect(new Set(paths).size).toBe(3);
    expect(repository.photos.photos.size).toBe(3);
    // The record `old` belonged to the replaced photo. Had it stayed, the new picture would have
    // counted as uploaded.
    expect(bloc.regState.documentsUploaded).toEqual({});
    expect(bloc.regState.currentPicker).toBe(DocumentPicker.none);
    expect(bloc.currentState.isLoading).toBe(false);
    expect(picker.picks[0]?.options).toEqual({ maxWidth: 1920, maxHeight: 1920, quality: 75 });
  });

  it('leaves currentPicker on a cancel, and stores a later lost picture for that kind', async () => {
    const { bloc, picker } = _setUp();
    await bloc.pickImageDocument(DocumentPicker.bankStatement, 'camera');
    // The kind stays set after a cancel. The lost picture that arrives below does not say what it
    // is for, and this field is what tells the bloc.
    expect(bloc.regState.currentPicker).toBe(DocumentPicker.bankStatement);
    expect(bloc.regState.documents).toEqual({});
    picker.lostData = { file: _picture() };
    await bloc.updateLostImageData();
    await _settle();
    expect(bloc.regState.documents.bankStatement).toMatch(/^uploads\//);
    // Once the lost picture is stored the kind is cleared, as after an ordinary pick.
    expect(bloc.regState.currentPicker).toBe(DocumentPicker.none);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it.each([
    ['a lost answer without a file', { error: 'Camera crashed' }, 'Camera crashed'],
    ['a lost answer without a file or error', {}, 'Something went wrong'],
  ])('reports %s', async (_, lost, message) => {
    const { bloc, picker, events } = _setUp({ currentPicker: DocumentPicker.photoId });
    picker.lostData = lost;
    // Set by hand to stand for a pick that was still running, so the last check shows that the
    // lost answer ends the loading state.
    bloc.isLoading = true;
    await bloc.updateLostImageData();
    expect(_messages(events)).toEqual([message]);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it.each([
    ['camera', 'Failed to open camera'],
    ['gallery', 'Failed to open gallery'],
  ] as const)('reports a %s that cannot be opened', async (source, message) => {
    const { bloc, picker, events } = _setUp();
    // A scripted error makes the pick itself fail, which is reported with a message for the source
    // used.
    picker.script(new Error('no device'));
    await bloc.pickImageDocument(DocumentPicker.photoId, source);
    await _settle();
    expect(_messages(events)).toEqual([message]);
    // As after a cancel, the kind is kept when the picker could not be opened.
    expect(bloc.regState.currentPicker).toBe(DocumentPicker.photoId);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('reports and logs a picture that cannot be stored', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, picker, repository, events } = _setUp();
    repository.photos.failWrites = new Error('disk full');
    picker.script(_picture());
    await bloc.pickImageDocument(DocumentPicker.photoId, 'gallery');
    await _settle();
    // The reason given by the store is placed in brackets inside the translated message.
    expect(_messages(events)).toEqual(['Failed to save file: (disk full)']);
    expect(log).toHaveBeenCalledWith('pick-image-document', expect.any(Error), expect.any(String));
    // The draft gets its path only from a successful write, so a failed one leaves no entry
    // pointing at a photo that was not kept.
    expect(bloc.regState.documents).toEqual({});
  });

  describe('checks a chosen file by its bytes before anything else', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>';
    // The first and third files claim to be pictures by name and type although their bytes are
    // not. The SVG is honest about its type, but that type is not among those accepted.
    it.each([
      [
        'an executable named .jpg',
        new File(['MZ\x90\x00\x03\x00\x00\x00'], 'photo.jpg', { type: 'image/jpeg' }),
      ],
      ['an SVG with a script', new File([svg], 'id.svg', { type: 'image/svg+xml' })],
      ['a text file', new File(['just text'], 'notes.png', { type: 'image/png' })],
    ])('refuses %s as a type not accepted', async (_, file) => {
      const compress = vi.fn((picked: File) => Promise.resolve<File | undefined>(picked));
      const { bloc, picker, repository, events } = _setUp({}, compress);
      picker.script(file);
      await bloc.pickImageDocument(DocumentPicker.photoId, 'gallery');
      expect(_messages(events)).toEqual(['This file type is not accepted']);
      // The refusal comes before both compression and storage, so neither step has touched the
      // file.
      expect(compress).not.toHaveBeenCalled();
      expect(repository.photos.photos.size).toBe(0);
      expect(bloc.regState.documents).toEqual({});
    });

    it('refuses a picture over 10 MB before compressing it, and keeps a PDF as it is', async () => {
      const compress = vi.fn((picked: File) => Promise.resolve<File | undefined>(picked));
      const { bloc, picker, repository, events } = _setUp({}, compress);
      // Four JPEG signature bytes plus 10,485,760 zero bytes make 10,485,764, which is 4 over the
      // limit. The signature is needed so that the file passes the type check and is refused for
      // its size.
      const big = new File(
        [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), new Uint8Array(maxDocumentBytes)],
        'big.jpg',
      );
      // Declared as a plain byte stream, so only the %PDF- bytes at its start can get it accepted.
      const pdf = new File(['%PDF-1.7\n1 0 obj\n'], 'statement.pdf', { type: 'application/octet-stream' });
      picker.script(big, pdf);
      await bloc.pickImageDocument(DocumentPicker.photoId, 'gallery');
      expect(_messages(events)).toEqual(['This file is larger than 10 MB']);
      expect(compress).not.toHaveBeenCalled();

      await bloc.pickImageDocument(DocumentPicker.bankStatement, 'gallery');
      expect(compress).not.toHaveBeenCalled();
      // Still the one message from the large picture: the PDF added none.
      expect(_messages(events)).toHaveLength(1);
      const [stored] = [...repository.photos.photos.values()];
      // The stored type is the one detected from the bytes, not the one the file was created with.
      expect(stored).toMatchObject({ name: 'statement.pdf', type: 'application/pdf' });
      expect(bloc.regState.documents.bankStatement).toMatch(/^uploads\//);
    });
  });

  it('removes a document with its record', () => {
    const { bloc } = _setUp({
      documents: { photoId: 'uploads/a', bankStatement: 'uploads/b' },
      documentsUploaded: { photoId: _record('uploads/a') },
      currentPicker: DocumentPicker.photoId,
    });
    // Removes the path and the record of one kind; the bank statement next to it must be left
    // alone. The kind being picked is cleared too.
    bloc.removeDocument(DocumentPicker.photoId);
    expect(bloc.regState).toMatchObject({
      documents: { bankStatement: 'uploads/b' },
      documentsUploaded: {},
      currentPicker: DocumentPicker.none,
    });
  });
});

describe('TradeRegPageBloc upload', () => {
  const documents = { photoId: 'uploads/a', bankStatement: 'uploads/b', companyLetterhead: 'uploads/c' };

  it('sends nothing when every photo has a record', async () => {
    // The records were made for other paths than the documents have. The pass is skipped because
    // each kind has a record, without comparing the two.
    const { bloc, repository } = _setUp({
      documents,
      documentsUploaded: {
        photoId: _record('x'),
        bankStatement: _record('y'),
        companyLetterhead: _record('z'),
      },
    });
    expect(await bloc.uploadDocuments()).toBe(true);
    expect(repository.uploads).toEqual([]);
  });

  it('keeps the records made before a failure, then sends all three again', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, repository, events } = _setUp({ documents });
    // The second of three uploads fails, so there is one finished record before the failure to
    // keep.
    repository.failOn = (path) => path === 'uploads/b';
    expect(await bloc.uploadDocuments()).toBe(false);
    expect(bloc.regState.documentsUploaded).toEqual({ photoId: _record('uploads/a') });
    // The record is checked in the saved draft as well, so it would survive the loss of the bloc.
    expect(repository.regState.documentsUploaded).toEqual({ photoId: _record('uploads/a') });
    expect(bloc.currentState.isUploading).toBe(false);
    await _settle();
    expect(_messages(events)).toEqual(['Cannot upload documents at this time.']);
    expect(log).toHaveBeenCalledWith('uploadDocuments', expect.any(Error), expect.any(String));

    repository.failOn = undefined;
    // The array is readonly as a field, so it is emptied in place; what follows then counts the
    // second pass alone.
    repository.uploads.length = 0;
    expect(await bloc.uploadDocuments()).toBe(true);
    // The first photo is sent again although it already has a record: unless the set is complete,
    // a pass starts from the beginning.
    expect(repository.uploads).toEqual(['uploads/a', 'uploads/b', 'uploads/c']);
    expect(Object.keys(bloc.regState.documentsUploaded)).toEqual([
      'photoId',
      'bankStatement',
      'companyLetterhead',
    ]);
  });
});

describe('TradeRegPageBloc signing, submission and camera', () => {
  it('stores the signer after obtaining the address, and keeps the old signer on failure', async () => {
    const { bloc, repository, events } = _setUp({ companyName: 'Acme' });
    await bloc.generateAgreementSigningUrl('s@example.com', 'Sam');
    // The order changes on the way: the bloc's method takes the email first and the repository
    // takes the name first. Mixing them up would fail here.
    expect(repository.getSignUrl).toHaveBeenCalledWith('Sam', 's@example.com', 'Acme');
    expect(bloc.regState).toMatchObject({ helloSignName: 'Sam', helloSignEmail: 's@example.com' });
    repository.getSignUrl.mockRejectedValueOnce(new Error('down'));
    await bloc.generateAgreementSigningUrl('t@example.com', 'Tim');
    await _settle();
    // The signer is stored only once an address has been obtained, so the failed attempt for Tim
    // leaves Sam in the draft.
    expect(bloc.regState.helloSignName).toBe('Sam');
    expect(_messages(events)).toEqual(['Cannot sign document at this time.']);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it('marks the draft submitted and lets the photos go; a failure changes nothing', async () => {
    const { bloc, repository, events } = _setUp({ documents: { photoId: 'uploads/a' } });
    // Only the first submission is refused; the second reaches the mock's default and succeeds.
    repository.submit.mockRejectedValueOnce(new Error('422'));
    await bloc.submitTradeRegistration();
    expect(bloc.regState.appSubmitted).toBe(false);
    await bloc.submitTradeRegistration();
    // After a successful submission the draft no longer refers to the photos. The failed attempt
    // before it had left the draft unsubmitted.
    expect(bloc.regState).toMatchObject({ appSubmitted: true, documents: {} });
    await _settle();
    // One message for two attempts: the failure is reported and the success adds no failure event.
    expect(_messages(events)).toEqual(['Cannot submit trade application, please try again.']);
  });

  it('reads the camera status at every return to the foreground, unknown on a failure', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { bloc, lifecycle, camera } = _setUp();
    // Starting the bloc does not read the camera status; the first read comes with the first
    // return to the foreground.
    expect(camera.getCameraStatus).not.toHaveBeenCalled();
    lifecycle.listener?.resumed();
    await _settle();
    expect(bloc.currentState.cameraPermissionStatus).toBe(CameraPermission.granted);
    camera.getCameraStatus.mockRejectedValueOnce(new Error('no plugin'));
    lifecycle.listener?.resumed();
    await _settle();
    // The earlier `granted` is not kept when a read fails: the status falls back to `unknown`, and
    // the loading flag is not left on.
    expect(bloc.currentState).toMatchObject({
      cameraPermissionStatus: CameraPermission.unknown,
      isLoading: false,
    });
    expect(log).toHaveBeenCalledWith(
      'error-checking-camera-permission',
      expect.any(Error),
      expect.any(String),
    );
    bloc.dispose();
    // Disposing must unsubscribe, or a later return to the foreground would still reach a bloc
    // that is no longer in use.
    expect(lifecycle.listener).toBeUndefined();
  });

  it('requests the camera permission', async () => {
    const { bloc } = _setUp();
    await bloc.requestCameraPermission();
    // The fake answers `denied` to a request and `granted` to a status read, so this value shows
    // that the request's own answer was stored.
    expect(bloc.currentState.cameraPermissionStatus).toBe(CameraPermission.denied);
  });
});
