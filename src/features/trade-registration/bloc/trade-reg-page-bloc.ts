/*
 * Holds a form draft in published state and turns the host's calls into new drafts, repository
 * calls and one-off events. Draft edits run through `_saveDraft`, which publishes first and then
 * hands the whole draft to the repository; `init` and `restoreRegState` publish without saving. A
 * photo is picked, checked, shrunk if needed and stored, its path enters `documents`, and
 * `uploadDocuments` later puts a record under the same kind in `documentsUploaded`. Uploading has
 * to come before `submitTradeRegistration`, which empties `documents` on success. Failed picks,
 * uploads, signing and submissions reach the host as failure events, not as rejected promises.
 */
import { Subject, type Observable } from 'rxjs';
import { AppLifecycle, type AppLifecycleSource } from '../../../platform/lifecycle/app-lifecycle';
import type { Backend } from '../../../backend/backend';
import type { TradeAccountRepository } from '../../../backend/repositories/trade-and-procard/trade-account-repository';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { DocumentPicker } from '../../../model/trade-registration/document-picker';
import { checkDocumentFile } from './document-file-check';
import { TradeRegPage, tradeRegPages } from '../../../model/trade-registration/trade-reg-page';
import {
  TradeRegState,
  type TradeRegDocuments,
  type TradeRegUploads,
} from '../../../model/trade-registration/trade-reg-state';
import type { CameraPicture } from '../../../platform/camera/camera-controller';
import { CameraRepository } from '../../../platform/camera/camera-repository';
import type {
  DocumentPhotoPicker,
  DocumentPhotoSource,
} from '../../../platform/camera/document-photo-picker';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { BlocNotFoundError, BlocWithState } from '../../../utils/bloc';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  compressImageIfTooLarge,
  createCanvasImageCompressor,
} from '../../../kit/screen-helpers/compress-image-if-too-large';
import {
  TradeRegistrationFailedEvent,
  TradeRegistrationGeneratedSigningUrlEvent,
  TradeRegistrationPageChangedEvent,
  TradeRegistrationProgressSavedEvent,
  TradeRegistrationSuccessEvent,
  TradeRegPageBlocState,
  type TradeRegMessage,
  type TradeRegPageBlocStateChanges,
  type TradeRegPageEvent,
} from './trade-reg-page-bloc-state';

/** The 37 draft fields the wizard pages change (never the business type, additional email or flags). */
const _fieldNames = [
  'page',
  'confirmationReached',
  'bankAccountType',
  'bankAccountHolderName',
  'bankName',
  'bankSortCode',
  'bankAccountNumber',
  'businessDescription',
  'otherBusinessDescription',
  'buyerName',
  'buyerEmail',
  'buyerPhone',
  'companyName',
  'companyRegNo',
  'tradingName',
  'companyAddress',
  'primaryOwnerDetails',
  'primaryOwnerCurrentAddress',
  'primaryOwnerTwoYearsOfHistory',
  'primaryOwnerPreviousAddress',
  'secondaryOwnerExists',
  'secondaryOwnerDetails',
  'secondaryOwnerCurrentAddress',
  'secondaryOwnerTwoYearsOfHistory',
  'secondaryOwnerPreviousAddress',
  'hasTradeReference',
  'tradeRefName',
  'tradeRefPhone',
  'creditLimit',
  'monthlySpending',
  'currentPicker',
  'documents',
  'documentsUploaded',
  'source',
  'sourceOther',
  'helloSignName',
  'helloSignEmail',
] as const satisfies readonly (keyof TradeRegState)[];

/**
 * A field left out or given as undefined keeps its value in the draft, so undefined cannot clear a
 * field through this type.
 */
export type TradeRegStateFields = Partial<Pick<TradeRegState, (typeof _fieldNames)[number]>>;

/** Only the named fields: anything else handed in is ignored. */
function _pickFields(fields: TradeRegStateFields): TradeRegStateFields {
  const picked: Record<string, unknown> = {};
  // Only undefined is skipped; false, 0 and '' are real values and pass. `{ buyerName: '',
  // buyerPhone: undefined }` gives `{ buyerName: '' }`, which empties the name and leaves the
  // phone alone.
  for (const name of _fieldNames) if (fields[name] !== undefined) picked[name] = fields[name];
  // The cast holds because each key comes from `_fieldNames` and each value was read from the
  // field of the same name.
  return picked as TradeRegStateFields;
}

/** What the controller uses of the repository. */
export type TradeRegRepositoryApi = Pick<
  TradeAccountRepository,
  | 'regState'
  | 'saveProgress'
  | 'storeDocumentPhoto'
  | 'uploadDocument'
  | 'getSignUrl'
  | 'submitTradeRegistration'
>;

export interface TradeRegPageBlocDependencies {
  /**
   * The three `Pick` types narrow what the controller can call, so any object with just these
   * methods will do.
   */
  readonly repository: TradeRegRepositoryApi;
  readonly camera: Pick<CameraRepository, 'getCameraStatus' | 'requestCameraPermission'>;
  readonly picker: DocumentPhotoPicker;
  /** The app's return to the foreground. */
  readonly lifecycle: AppLifecycleSource;
  /** Shrinks a picture that is too large; undefined when it could not. */
  readonly compress: (file: File) => Promise<File | undefined>;
}

/** The platform pieces the host page supplies. */
export interface TradeRegPagePlatform {
  readonly picker: DocumentPhotoPicker;
  readonly lifecycle?: AppLifecycleSource;
}

/** Document photos: at most 1920 × 1920, JPEG quality 75. */
export const documentPhotoOptions = { maxWidth: 1920, maxHeight: 1920, quality: 75 } as const;

/**
 * Same limits as `documentPhotoOptions`, but canvas quality runs from 0 to 1, so 75 becomes 0.75
 * here. Change both together, or picked and compressed photos will follow different limits.
 */
const _documentCompressor = createCanvasImageCompressor({ maxWidth: 1920, maxHeight: 1920, quality: 0.75 });

/** The compression of a document photo gave nothing. */
export class DocumentPhotoCompressionError extends Error {
  override readonly name = 'DocumentPhotoCompressionError';

  /**
   * `_storePicture` puts this text in brackets into the failure message, so the user can see it.
   */
  constructor() {
    super('The picture could not be made small enough.');
  }
}

/**
 * Anything can be thrown in JavaScript; a thrown value that is no Error has no stack to log.
 */
const _stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);
const _messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Gives -1 for a page missing from `tradeRegPages`; `_nextPage` then lands on index 0 and
 * `_previousPage` gives undefined.
 */
const _indexOf = (page: TradeRegPage): number => tradeRegPages.indexOf(page);

/** The page after `draft`'s page on "next", with the owner pages skipped where they do not apply. */
function _nextPage(draft: TradeRegState): TradeRegPage | undefined {
  const soleTrader = draft.businessType === BusinessType.soleTrader;
  // Three ways lead straight to the account holder page: a business with no second owner leaving
  // the prompt, a sole trader leaving the first owner's address, and anyone leaving the second
  // owner's address. With `secondaryOwnerExists` true, the prompt falls through to the list order
  // below.
  if (
    (!soleTrader && draft.page === TradeRegPage.secondaryPrompt && !draft.secondaryOwnerExists) ||
    (soleTrader && draft.page === TradeRegPage.primaryOwnerAddress) ||
    draft.page === TradeRegPage.secondaryOwnerAddress
  ) {
    return TradeRegPage.primaryAccountHolder;
  }
  // Reading past the end of the list gives undefined, which is how the last page reports that
  // nothing follows.
  return tradeRegPages[_indexOf(draft.page) + 1];
}

/** The page before `draft`'s page on "back"; undefined on the first page. */
function _previousPage(draft: TradeRegState): TradeRegPage | undefined {
  // Undoes the jumps of `_nextPage`: the account holder page can be reached from three pages, so
  // the way back is worked out again from the business type and `secondaryOwnerExists`. A new skip
  // rule there needs its counterpart here.
  if (draft.page === TradeRegPage.primaryAccountHolder) {
    if (draft.businessType === BusinessType.soleTrader) return TradeRegPage.primaryOwnerAddress;
    return draft.secondaryOwnerExists ? TradeRegPage.secondaryOwnerAddress : TradeRegPage.secondaryPrompt;
  }
  const index = _indexOf(draft.page);
  // Index 0 is the first page and has nothing before it.
  return index > 0 ? tradeRegPages[index - 1] : undefined;
}

/**
 * The page controller of the UK trade credit application wizard: the draft and its page moves, every
 * field change persisted at once through the repository, document photos and their upload, the
 * agreement's signing address and the submission. One-off outcomes go out on `eventStream`.
 */
export class TradeRegPageBloc extends BlocWithState<TradeRegPageBlocState> {
  /**
   * A Subject keeps no past events for late subscribers, so the host has to be listening before it
   * triggers an action.
   */
  private readonly _events = new Subject<TradeRegPageEvent>();
  private _stopListening: (() => void) | undefined;

  /**
   * Field initialisers run in order, so `_events` must stay declared above this line.
   */
  readonly eventStream: Observable<TradeRegPageEvent> = asyncStream(this._events);

  constructor(private readonly _deps: TradeRegPageBlocDependencies) {
    // Reads the parameter and not `this._deps`, because `this` cannot be used until `super` has
    // returned.
    super(TradeRegPageBlocState.initial(_deps.repository.regState));
  }

  /** The controller over the container's trade repository and the host page's picker. */
  static create(
    backend: Pick<Backend, 'tradeRegRepository'>,
    platform: TradeRegPagePlatform,
  ): TradeRegPageBloc {
    return new TradeRegPageBloc({
      repository: backend.tradeRegRepository,
      camera: new CameraRepository(),
      picker: platform.picker,
      lifecycle: platform.lifecycle ?? AppLifecycle.browser(),
      compress: (file) => compressImageIfTooLarge(file, _documentCompressor),
    });
  }

  /** The nearest controller of this type above a screen; there must be one. */
  static of(scope: BlocScope | undefined): TradeRegPageBloc {
    const bloc = findBloc(scope, TradeRegPageBloc);
    if (bloc === undefined) throw new BlocNotFoundError(TradeRegPageBloc);
    return bloc;
  }

  /**
   * Reads the current state at each call, so code that resumes after an `await` gets the latest
   * draft and not the one it started with.
   */
  get regState(): TradeRegState {
    return this.currentState.regState;
  }

  override init(): void {
    // The repository's draft may have changed since construction, so it is read again here.
    this.emit(TradeRegPageBlocState.initial(this._deps.repository.regState));
    // Ends an earlier subscription, so a second `init` does not leave two listeners reading the
    // permission.
    this._stopListening?.();
    // The camera permission can change while the app is in the background, so each return reads it
    // again.
    this._stopListening = this._deps.lifecycle.listen({
      paused: () => {},
      resumed: () => void this.getCameraStatus(),
    });
  }

  override dispose(): void {
    // Listening ends before the base class is disposed, so a later return to the foreground cannot
    // emit into a finished controller.
    this._stopListening?.();
    this._stopListening = undefined;
    this._events.complete();
    super.dispose();
  }

  /**
   * One flag shared by picking, permission reads, signing and submission, not a count of running
   * tasks. Uploads use `isUploading` instead.
   */
  set isLoading(value: boolean) {
    this._update({ isLoading: value });
  }

  gotoNextPage(): void {
    const target = _nextPage(this.regState);
    // The confirmation page offers submission instead.
    if (target === undefined) return;
    this.updateRegStateFields({ page: target });
    // Set only when the user arrives by "next"; `goToPage` and `gotoConfirmation` leave the flag
    // as it was.
    if (target === TradeRegPage.confirmation) this.updateRegStateFields({ confirmationReached: true });
    // Sent after the saves, so a listener that reads `regState` already finds the new page.
    this._events.next(new TradeRegistrationPageChangedEvent(this.regState.page));
  }

  /** True on the first page, where nothing changes and the host leaves the wizard. */
  gotoPrevPage(): boolean {
    const target = _previousPage(this.regState);
    if (target === undefined) return true;
    this.updateRegStateFields({ page: target });
    this._events.next(new TradeRegistrationPageChangedEvent(target));
    return false;
  }

  /**
   * Applies none of the skip rules: the caller may name any page, even one that "next" would pass
   * over.
   */
  goToPage(page: TradeRegPage): void {
    this.updateRegStateFields({ page });
    this._events.next(new TradeRegistrationPageChangedEvent(page));
  }

  gotoConfirmation(): void {
    this.goToPage(TradeRegPage.confirmation);
  }

  /** Replaces the given fields of the draft, publishes it and persists it. */
  updateRegStateFields(fields: TradeRegStateFields): void {
    // Business type, `isSigned`, `appSubmitted` and `inProgress` are not in `_fieldNames` and
    // would be dropped here; their methods call `_saveDraft` directly.
    this._saveDraft(TradeRegState.copyWith(this.regState, _pickFields(fields)));
  }

  /** Publishes a restored draft as it is: nothing is persisted or logged. */
  restoreRegState(draft: TradeRegState): void {
    // The next field change saves the whole restored draft along with it.
    this._update({ regState: draft });
  }

  /** Starts the draft over for a business type, on the current page. */
  resetRegState(type: BusinessType = BusinessType.none): void {
    // The copy starts from `TradeRegState.empty`, so the page has to be carried over by hand or
    // the user would be moved.
    this._saveDraft(
      TradeRegState.copyWith(TradeRegState.empty, { businessType: type, page: this.regState.page }),
    );
  }

  async pickImageDocument(kind: DocumentPicker, source: DocumentPhotoSource): Promise<void> {
    this.isLoading = true;
    // Saved before the picker opens: if the system ends the app meanwhile, `updateLostImageData`
    // finds in the draft which kind the picture belongs to.
    this.updateRegStateFields({ currentPicker: kind });
    let picture: CameraPicture | undefined;
    try {
      picture = await this._deps.picker.pick(source, documentPhotoOptions);
    } catch {
      // `picture` stays undefined after a failure, so the storing step is skipped and the loading
      // flag is still cleared.
      this._fail(source === 'camera' ? (s) => s.msgFailedToOpenCamera : (s) => s.msgFailedToOpenGallery);
    }
    if (picture !== undefined) await this._storePicture(picture, kind);
    this.isLoading = false;
  }

  /**
   * The upload record goes together with the path; otherwise `uploadDocuments` would count a later
   * photo of this kind as already sent.
   */
  removeDocument(kind: DocumentPicker): void {
    this.updateRegStateFields({
      currentPicker: DocumentPicker.none,
      documents: _without(this.regState.documents, kind),
      documentsUploaded: _without(this.regState.documentsUploaded, kind),
    });
  }

  /** Stores a picture taken before the system ended the app, for the kind that was being picked. */
  async updateLostImageData(): Promise<void> {
    const lost = await this._deps.picker.retrieveLostData();
    if (lost === undefined) return;
    // Without a pending kind there is nowhere to put the picture, so the retrieved result is
    // dropped without a message.
    const kind = this.regState.currentPicker;
    if (kind === DocumentPicker.none) return;
    if (lost.file === undefined) {
      const error = lost.error;
      // The picker's own error text is shown as it is; the general message stands in when there is
      // none.
      this._fail(error === undefined ? (s) => s.msgSomethingWentWrong : () => error);
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    // Not awaited: the returned promise settles before the photo is stored, and `isLoading` shows
    // when the work ends.
    void this._storePicture(lost.file, kind).finally(() => (this.isLoading = false));
  }

  async getCameraStatus(): Promise<void> {
    await this._readCameraPermission(
      () => this._deps.camera.getCameraStatus(),
      'error-checking-camera-permission',
    );
  }

  /**
   * Unlike `getCameraStatus`, this asks for the permission; both publish the outcome in
   * `cameraPermissionStatus`.
   */
  async requestCameraPermission(): Promise<void> {
    await this._readCameraPermission(
      () => this._deps.camera.requestCameraPermission(),
      'error-requesting-camera-permission',
    );
  }

  /** True when every photo has been sent (now or before); false after a failure. */
  async uploadDocuments(): Promise<boolean> {
    const photos = _photosOf(this.regState.documents);
    // `every` is true for an empty list, so a draft without photos succeeds at once. If a single
    // photo lacks a record, the loop below sends the whole list, including photos that have one.
    if (photos.every(([kind]) => this.regState.documentsUploaded[kind] !== undefined)) return true;
    this._update({ isUploading: true });
    try {
      for (const [kind, path] of photos) {
        const record = await this._deps.repository.uploadDocument(path);
        // Each record is saved as soon as it arrives, on top of the latest map. If the third of
        // three uploads fails, the first two records remain in the draft.
        this.updateRegStateFields({
          documentsUploaded: { ...this.regState.documentsUploaded, [kind]: record },
        });
      }
    } catch (error) {
      LoggingService.log('uploadDocuments', error, _stackOf(error));
      this._fail((s) => s.msgCannotUploadDocumentsAtThisTime);
      this._update({ isUploading: false });
      return false;
    }
    this._update({ isUploading: false });
    return true;
  }

  async generateAgreementSigningUrl(email: string, name: string): Promise<void> {
    this.isLoading = true;
    try {
      // The repository takes the name first and the email second, the reverse of this method's
      // parameters.
      const url = await this._deps.repository.getSignUrl(name, email, this.regState.companyName);
      // The signer is saved only once an address has come back, so a failed request leaves the
      // earlier signer in the draft.
      this.updateRegStateFields({ helloSignName: name, helloSignEmail: email });
      this._events.next(new TradeRegistrationGeneratedSigningUrlEvent(url));
    } catch (error) {
      LoggingService.log('generateSigningUrl', error, _stackOf(error));
      this._fail((s) => s.msgCannotSignDocumentAtThisTime);
    }
    this.isLoading = false;
  }

  updateSignedStatus(): void {
    this._saveDraft(TradeRegState.copyWith(this.regState, { isSigned: true }));
  }

  async submitTradeRegistration(): Promise<void> {
    this.isLoading = true;
    try {
      // Nothing is uploaded here, so `uploadDocuments` must have returned true beforehand. A
      // failed submission leaves the draft and its photo paths in place for another attempt.
      await this._deps.repository.submitTradeRegistration();
      // The photos have been sent: they leave the device with their paths.
      this._saveDraft(TradeRegState.copyWith(this.regState, { appSubmitted: true, documents: {} }));
      this._events.next(new TradeRegistrationSuccessEvent());
    } catch (error) {
      LoggingService.log('submitTradeRegistration', error, _stackOf(error));
      this._fail((s) => s.msgCannotSubmitTradeApplication);
    }
    this.isLoading = false;
  }

  /**
   * Field changes are already saved one by one; this adds the `inProgress` mark and the event that
   * tells the host.
   */
  saveProgress(): void {
    this._saveDraft(TradeRegState.copyWith(this.regState, { inProgress: true }));
    this._events.next(new TradeRegistrationProgressSavedEvent());
  }

  /**
   * Screens see the new draft before the repository does, and the result of `saveProgress` is not
   * awaited.
   */
  private _saveDraft(draft: TradeRegState): void {
    this._update({ regState: draft });
    this._deps.repository.saveProgress(draft);
  }

  private _update(changes: TradeRegPageBlocStateChanges): void {
    this.emit(TradeRegPageBlocState.copyWith(this.currentState, changes));
  }

  /**
   * The message is a function of the text table, so the listener picks the wording. State is not
   * touched: callers clear their own loading or uploading flag.
   */
  private _fail(message: TradeRegMessage): void {
    this._events.next(new TradeRegistrationFailedEvent(message));
  }

  /** Shrinks the picture, keeps it on the device under a new path and makes it the kind's photo. */
  private async _storePicture(picture: CameraPicture, kind: DocumentPicker): Promise<void> {
    try {
      const checked = await checkDocumentFile(picture);
      // A refusal is an expected outcome: it is reported but not logged, and the kind keeps the
      // photo it had.
      if ('refused' in checked) {
        this._fail(checked.refused === 'type' ? (s) => s.msgFileTypeNotAccepted : (s) => s.msgFileTooLarge);
        return;
      }
      // Only pictures can be shrunk; other accepted files keep their bytes and get the type that
      // the check found.
      const file =
        checked.accepted === 'picture'
          ? await this._deps.compress(picture)
          : new File([picture], picture.name, { type: checked.mimeType });
      // Thrown so that the catch below logs and reports it like a storage failure.
      if (file === undefined) throw new DocumentPhotoCompressionError();
      const bytes = new Uint8Array(await file.arrayBuffer());
      // Storing finishes before the draft changes, so `documents` does not point to a photo that
      // failed to store.
      const path = await this._deps.repository.storeDocumentPhoto({
        bytes,
        name: file.name,
        type: file.type,
      });
      // Dropping the old upload record makes `uploadDocuments` send the replacement, and clearing
      // `currentPicker` marks the pick as finished.
      this.updateRegStateFields({
        currentPicker: DocumentPicker.none,
        documents: { ...this.regState.documents, [kind]: path },
        documentsUploaded: _without(this.regState.documentsUploaded, kind),
      });
    } catch (error) {
      LoggingService.log('pick-image-document', error, _stackOf(error));
      const text = _messageOf(error);
      this._fail((s) => `${s.msgFailedToSaveFile(picture.name)}: (${text})`);
    }
  }

  private async _readCameraPermission(read: () => Promise<CameraPermission>, logKey: string): Promise<void> {
    this.isLoading = true;
    let status: CameraPermission;
    try {
      status = await read();
    } catch (error) {
      LoggingService.log(logKey, error, _stackOf(error));
      // A failed read counts as unknown, so an earlier answer does not stay on show.
      status = CameraPermission.unknown;
    }
    // Both values go out in one emit, so no state shows loading finished with the old permission.
    this._update({ isLoading: false, cameraPermissionStatus: status });
  }
}

/** The stored photos in the map's order, without the none kind. */
function _photosOf(documents: TradeRegDocuments): [DocumentPicker, string][] {
  const photos: [DocumentPicker, string][] = [];
  // `Object.entries` types its keys as plain strings; the cast restores the kinds.
  for (const [kind, path] of Object.entries(documents) as [DocumentPicker, string | undefined][]) {
    if (kind !== DocumentPicker.none && path !== undefined) photos.push([kind, path]);
  }
  return photos;
}

function _without<T extends TradeRegDocuments | TradeRegUploads>(record: T, kind: DocumentPicker): T {
  // Builds a new record and leaves the given one unchanged, since it may belong to a state already
  // published. A kind that is absent simply gives an equal copy.
  return Object.fromEntries(Object.entries(record).filter(([key]) => key !== kind)) as T;
}
