// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLifecycleSource } from '../../../platform/lifecycle/app-lifecycle';
import { sForTests } from '../../../l10n/s-for-tests';
import { AppRouter } from '../../../router/app-router';
import { SProvider } from '../../../l10n/s-provider';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { DocumentPicker } from '../../../model/trade-registration/document-picker';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { FakeDocumentPhotoPicker } from '../../../platform/camera/fake-document-photo-picker';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { KitRegionProvider } from '../../../kit/forms/kit-region';
import {
  ContentLinkServicesProvider,
  type ContentLinkServices,
} from '../../../kit/markdown/content-link-services';
import { TradeRegPageBloc, type TradeRegRepositoryApi } from '../bloc/trade-reg-page-bloc';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { TradeRegWizardPage } from './trade-reg-wizard-page';

/**
 * The same English strings feed the provider in `setup`, which is why the tests can also look for
 * literal English messages.
 */
const s = sForTests('en');
const P = TradeRegPage;

/**
 * Keeps everything in memory and answers at once. `regState` and `uploads` are public so that
 * tests can look at what the bloc saved and sent, and some tests replace a method on the instance
 * to count its calls.
 */
class FakeRepository implements TradeRegRepositoryApi {
  uploads: string[] = [];
  constructor(public regState: TradeRegState) {}
  /**
   * Replaces the whole draft, so `regState` is the last one saved, or the one from `setup` if
   * nothing was saved.
   */
  saveProgress(draft: TradeRegState): void {
    this.regState = draft;
  }
  /**
   * The path follows from the name: "id.jpg" becomes "/photos/id.jpg", the value the camera test
   * expects in the draft.
   */
  storeDocumentPhoto = (photo: { readonly name: string }) => Promise.resolve(`/photos/${photo.name}`);
  uploadDocument = (path: string) => {
    // Noted when the call starts, so an empty list proves that no upload was even attempted.
    this.uploads.push(path);
    return Promise.resolve({ signedUrl: 'https://s/1', storageReference: path, originalFilename: path });
  };
  getSignUrl = () => Promise.resolve('https://sign.example.com/s');
  submitTradeRegistration = () => Promise.resolve();
}

/** The wizard page of the controller's draft, following its moves. */
function Page() {
  // Subscribes to the bloc, so a move to another page renders that page without help from the
  // test.
  const [state] = useTradeRegPageState();
  return <TradeRegWizardPage page={state.regState.page} />;
}

/**
 * Throws instead of doing nothing, so that a page which opens a link by surprise does not go
 * unnoticed.
 */
const _unexpected = (): never => {
  throw new Error('no links open on these pages');
};
const _noContentLinks: ContentLinkServices = {
  region: Region.UK,
  websiteUrl: 'https://www.brackenhold.example',
  documentHosts: [],
  deepLinks: { isLinkProduct: () => false, isLinkAlphaNumericProduct: () => false, emit: _unexpected },
  mainPage: { resetTab: _unexpected, gotoTab: _unexpected, showInfoMessage: _unexpected },
  urlLauncher: { launchUrl: _unexpected, launchPhoneNumber: _unexpected },
  routes: AppRouter,
  isFeatureFlagEnabled: () => false,
  isSignedIn: () => true,
  webContentPageRoute: _unexpected,
  pushProtected: _unexpected,
  showDialogue: _unexpected,
};

/**
 * Never reports a lifecycle change; `listen` only has to return a function that ends the
 * subscription.
 */
const lifecycle: AppLifecycleSource = { listen: () => () => undefined };

/**
 * `status` is what the camera reports before anyone asks, `afterRequest` the answer to a request.
 * Both count as granted when left out.
 */
interface Setup {
  readonly status?: CameraPermission;
  readonly afterRequest?: CameraPermission;
  readonly picker?: FakeDocumentPhotoPicker;
}

/** The wizard page of the draft, as the host shows it, under a root navigator. */
function setup(changes: Partial<TradeRegState>, options: Setup = {}) {
  // The changes are laid over the empty draft, so a test names only the fields it depends on.
  const repository = new FakeRepository(TradeRegState.copyWith(TradeRegState.empty, changes));
  // Gets one entry for each permission request, which lets a test also prove that none was made.
  const requests: string[] = [];
  const picker = options.picker ?? new FakeDocumentPhotoPicker();
  // Created outside the provider, because the tests read its draft and call its methods directly
  // while the page is shown.
  const bloc = new TradeRegPageBloc({
    repository,
    camera: {
      getCameraStatus: () => Promise.resolve(options.status ?? CameraPermission.granted),
      requestCameraPermission: () => {
        requests.push('camera');
        return Promise.resolve(options.afterRequest ?? CameraPermission.granted);
      },
    },
    picker,
    lifecycle,
    // jsdom's files cannot be read: the bytes do not matter here.
    compress: (file) =>
      Promise.resolve(Object.assign(file, { arrayBuffer: () => Promise.resolve(new ArrayBuffer(4)) })),
  });
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'trade-registration-page',
        // `create` hands over the bloc made above, so the page and the test share one instance.
        builder: () => (
          <BlocProvider type={TradeRegPageBloc} create={() => bloc}>
            <Page />
          </BlocProvider>
        ),
      }),
    ],
    // A route opened by name shows just that name, which spares the tests the real pages behind
    // it.
    onGenerateRoute: ({ name }) => pageRoute({ name, builder: () => <p>{name}</p> }),
    label: 'root',
  });
  render(
    <SProvider value={s}>
      <KitRegionProvider
        value={{
          currentRegion: Region.UK,
          currentRegionLanguage: RegionLanguage.of(Region.UK, Language.system),
          hasFeatureForRegion: () => false,
        }}
      >
        <ContentLinkServicesProvider value={_noContentLinks}>
          <NavigatorView navigator={navigator} />
        </ContentLinkServicesProvider>
      </KitRegionProvider>
    </SProvider>,
  );
  return { bloc, repository, requests, picker };
}

/**
 * Waits 20 ms of real time inside `act`, so that promises already resolved and the renders they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/** Long enough for a message that left to be gone. */
const settleMessages = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
/**
 * The test id sits on an element around the input. The explicit error names the field that is
 * missing, where a null would fail later and say less.
 */
const inputOf = (testId: string): HTMLInputElement => {
  const input = screen.getByTestId(testId).querySelector('input');
  if (input === null) throw new Error(`no input in ${testId}`);
  return input;
};
/**
 * Sets the complete text in one change event and not key by key, so formatters and validators see
 * one edit.
 */
const type = (testId: string, text: string) => fireEvent.change(inputOf(testId), { target: { value: text } });
const jane = { title: 'Ms', first: 'Jane', last: 'Doe', dateOfBirth: '01/01/1980' };
const john = { title: 'Mr', first: 'John', last: 'Roe', dateOfBirth: '01/01/1981' };

describe('PrimaryAccountHolderPage', () => {
  it('copies the first owner, and the second from the "or use" line, into the draft and the field', async () => {
    // The name is filled in beforehand to show that the buttons overwrite an existing text.
    const { bloc } = setup({
      page: P.primaryAccountHolder,
      businessType: BusinessType.limited,
      primaryOwnerDetails: jane,
      secondaryOwnerDetails: john,
      secondaryOwnerExists: true,
      buyerName: 'Someone',
    });
    await settle();
    expect(inputOf('name').value).toBe('Someone');
    fireEvent.click(screen.getByTestId('use-owner-details'));
    await settle();
    // The draft and the input are checked together, since a field could keep its old text although
    // the draft had changed.
    expect([bloc.regState.buyerName, inputOf('name').value]).toEqual(['Jane Doe', 'Jane Doe']);

    const orUse = screen.getByTestId('use-secondary-owner-details');
    expect(orUse).toHaveTextContent('or use second director');
    fireEvent.click(orUse);
    await settle();
    expect([bloc.regState.buyerName, inputOf('name').value]).toEqual(['John Roe', 'John Roe']);
  });

  it('offers the second owner only when there is one', async () => {
    // With `secondaryOwnerExists` false the "or use" line must be absent, while the first owner's
    // button remains.
    setup({ page: P.primaryAccountHolder, businessType: BusinessType.limited, secondaryOwnerExists: false });
    await settle();
    expect(screen.getByTestId('use-owner-details')).toHaveTextContent('Use principal director');
    expect(screen.queryByTestId('use-secondary-owner-details')).toBeNull();
  });
});

describe('OwnerAddressPage', () => {
  it('copies the company address, then asks about two years, and the previous address for "No"', async () => {
    const companyAddress = {
      ...TradeRegState.empty.companyAddress,
      address1: '1 High Street',
      address6: 'LS1 1AA',
    };
    // The second owner's page is used on purpose: a copy that landed in the first owner's address
    // would show up below.
    const { bloc } = setup({
      page: P.secondaryOwnerAddress,
      businessType: BusinessType.limited,
      companyAddress,
    });
    await settle();
    // The question about two years must not appear while there is no current address; the copy
    // below is what brings it up.
    expect(screen.queryByText(s.ownerAddressHasTheIndividualLived)).toBeNull();
    fireEvent.click(screen.getByTestId('use-company-address'));
    await settle();
    expect(bloc.regState.secondaryOwnerCurrentAddress).toEqual(companyAddress);
    // The first owner's address must still equal the empty one, so the copy reached only the owner
    // of this page.
    expect(bloc.regState.primaryOwnerCurrentAddress).toEqual(TradeRegState.empty.primaryOwnerCurrentAddress);
    expect(screen.getByTestId('current-home-address')).toHaveTextContent('1 High Street');
    expect(screen.queryByTestId('previous-home-address')).toBeNull();
    fireEvent.click(screen.getByTestId('two-years-no-app-radio'));
    await settle();
    expect(bloc.regState.secondaryOwnerTwoYearsOfHistory).toBe(false);
    // "No" makes the previous address mandatory. It is still missing, so "Next" has to stay here
    // and put its message inside that address block, not in the current one.
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(bloc.regState.page).toBe(P.secondaryOwnerAddress);
    expect(
      within(screen.getByTestId('previous-home-address')).getByText('Address required'),
    ).toBeInTheDocument();
  });
});

describe('TradeRefPage', () => {
  it('passes with the box ticked and brings the texts back when it is unticked', async () => {
    // One run goes through both directions of the checkbox, because the second tick starts from an
    // emptied name and a visible error.
    const { bloc } = setup({ page: P.tradeReference });
    await settle();
    type('name', 'Timber Supplies');
    type('phone', '0113');
    fireEvent.click(screen.getByTestId('no-trade-reference-checkbox'));
    await settle();
    expect(bloc.regState).toMatchObject({
      hasTradeReference: false,
      tradeRefName: 'Timber Supplies',
      tradeRefPhone: '0113',
    });
    // The texts are still in the draft here, yet the field must not accept input while the box is
    // ticked.
    expect(inputOf('name')).toBeDisabled();

    fireEvent.click(screen.getByTestId('no-trade-reference-checkbox'));
    await settle();
    expect([inputOf('name').value, inputOf('phone').value]).toEqual(['Timber Supplies', '0113']);
    // Emptying the field is enough to show the message; "Next" has not been pressed, as the field
    // validates on user interaction.
    type('name', '');
    await settle();
    expect(screen.getByText('Name required')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('no-trade-reference-checkbox'));
    // The longer wait is needed because the message takes a moment to leave the page after the box
    // is ticked.
    await settleMessages();
    expect(screen.queryByText('Name required')).toBeNull();
    // The name is empty at this point, so reaching the credit details proves that hidden fields do
    // not block the wizard.
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(bloc.regState.page).toBe(P.creditDetails);
  });
});

describe('CreditDetailsPage and CreditSurveyPage', () => {
  // 499.99 lies just under the minimum and 500 exactly on it, so the rows fix the limit as
  // inclusive. An empty text gets its own message and not the one about the minimum.
  it.each([
    ['499.99', '£500.00 minimum'],
    ['', 'Credit limit required'],
    ['500', undefined],
  ])('a credit limit of %j: %s', async (limit, message) => {
    // The monthly spend is filled in, which leaves the credit limit as the field under test in
    // each row.
    const { bloc } = setup({ page: P.creditDetails, creditLimit: limit, monthlySpending: 'Up to 5k' });
    await settle();
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    if (message === undefined) expect(bloc.regState.page).toBe(P.creditSurvey);
    else expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('asks for the monthly spend, and refuses a third decimal', async () => {
    setup({ page: P.creditDetails });
    await settle();
    type('credit-limit-input', '500.12');
    // The second edit has three decimals and is rejected as a whole, so the input keeps "500.12"
    // from the edit before.
    type('credit-limit-input', '500.123');
    expect(inputOf('credit-limit-input').value).toBe('500.12');
    // 500.12 is above the minimum, so the missing monthly spend is what holds the page back.
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(screen.getByText('Monthly spend required')).toBeInTheDocument();
  });

  it('"Other" asks for a text, which stays in the draft when another source is chosen', async () => {
    const { bloc } = setup({ page: P.creditSurvey });
    await settle();
    // Nothing is chosen yet, so this first press must ask for a selection before any text field
    // matters.
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(screen.getByText('Please select')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('Other'));
    await settle();
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    // The pattern accepts nothing but "required", since this message carries no field name in
    // front of it.
    expect(within(screen.getByTestId('other')).getByText(/^\s*required$/)).toBeInTheDocument();
    type('other', 'A friend');
    // Choosing "Post" removes the text field but not the text: the draft ends with "Post" as
    // source and "A friend" in `sourceOther`.
    fireEvent.click(screen.getByTestId('Post'));
    await settle();
    expect(screen.queryByTestId('other')).toBeNull();
    expect([bloc.regState.source, bloc.regState.sourceOther]).toEqual(['Post', 'A friend']);
  });
});

const picture = (name: string) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });
/**
 * The button's test id contains its label, here two translated strings joined by a space, so it is
 * built from the same strings as the page.
 */
const takePhoto = () => screen.getByTestId(`outline-btn-no-icon-${s.tradeCreditApplValidId} ${s.takePhoto}`);

describe('DocumentsPage', () => {
  // Each row gives the status before, the answer to a request, the requests expected and whether a
  // picture follows. Denied and unknown lead to a request; granted needs none. A permanent denial
  // makes no request, so the granted answer in its row is never used.
  it.each([
    [CameraPermission.denied, CameraPermission.granted, ['camera'], true],
    [CameraPermission.denied, CameraPermission.denied, ['camera'], false],
    [CameraPermission.unknown, CameraPermission.granted, ['camera'], true],
    [CameraPermission.permanentlyDenied, CameraPermission.granted, [], false],
    [CameraPermission.granted, CameraPermission.granted, [], true],
  ])('with the camera %s (then %s) asks %j and takes a picture: %s', async (status, after, asked, taken) => {
    const picker = new FakeDocumentPhotoPicker().script(picture('id.jpg'));
    const { bloc, requests } = setup({ page: P.documents }, { status, afterRequest: after, picker });
    await settle();
    fireEvent.click(takePhoto());
    await settle();
    expect(requests).toEqual(asked);
    const dialog = screen.queryByRole('dialog', { name: 'Enable access for camera' });
    // The dialog belongs to the permanent denial alone: the row refused twice ends with neither a
    // dialog nor a picture.
    expect(dialog !== null).toBe(status === CameraPermission.permanentlyDenied);
    // Checks that the picker was opened at all, separately from the stored path checked next.
    expect(picker.picks.map((pick) => pick.source)).toEqual(taken ? ['camera'] : []);
    // The picture's bytes are checked first, which takes a moment the first time.
    await waitFor(() => expect(bloc.regState.documents.photoId).toBe(taken ? '/photos/id.jpg' : undefined));
  });

  it('follows the paths the controller sets, and uploads before moving on', async () => {
    // Two pictures are scripted for the two picks below. They share a name, so their stored paths
    // are equal as well, and the documents are told apart by their slot in the draft.
    const picker = new FakeDocumentPhotoPicker().script(picture('image.jpg'), picture('image.jpg'));
    const { bloc, repository } = setup({ page: P.documents }, { picker });
    await settle();
    // Pressing "Next" without documents must show a message for each of the three and start no
    // upload.
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(screen.getByText('Valid ID required')).toBeInTheDocument();
    expect(screen.getByText('Bank Statement Business/Personal required')).toBeInTheDocument();
    expect(screen.getByText('Company letterhead document required')).toBeInTheDocument();
    expect(repository.uploads).toEqual([]);

    // The picks go through the bloc and not the page's buttons, because the point is that the page
    // follows a draft changed elsewhere.
    await act(() => bloc.pickImageDocument(DocumentPicker.photoId, 'gallery'));
    await act(() => bloc.pickImageDocument(DocumentPicker.bankStatement, 'gallery'));
    act(() =>
      bloc.updateRegStateFields({
        documents: { ...bloc.regState.documents, companyLetterhead: '/photos/letter.jpg' },
      }),
    );
    await waitFor(() => expect(screen.getAllByText('Document Attached')).toHaveLength(3));
    // The message must go once the document arrives, without another press of "Next".
    await waitFor(() => expect(screen.queryByText('Valid ID required')).toBeNull());

    // Removing one document takes the count from three to two and brings its message back, again
    // without "Next".
    act(() => bloc.removeDocument(DocumentPicker.bankStatement));
    await waitFor(() => expect(screen.getAllByText('Document Attached')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByText('Bank Statement Business/Personal required')).toBeInTheDocument(),
    );

    // Written directly into the draft, as both scripted pictures are used up. The spread keeps the
    // other two documents.
    act(() =>
      bloc.updateRegStateFields({
        documents: { ...bloc.regState.documents, bankStatement: '/photos/statement.jpg' },
      }),
    );
    await waitFor(() => expect(screen.getAllByText('Document Attached')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('next'));
    await waitFor(() => expect(bloc.regState.page).toBe(P.confirmation));
    // Three documents give three uploads. The earlier refused press added none, and the page has
    // moved on by the time this is counted.
    expect(repository.uploads).toHaveLength(3);
  });
});

describe('ConfirmationPage', () => {
  const confirmation = { page: P.confirmation, businessType: BusinessType.limited, companyName: 'Smith Ltd' };

  it('asks for the signer, then requests the signing address with the trimmed e-mail and name', async () => {
    const { repository } = setup(confirmation);
    const asked: string[][] = [];
    // Replaced on the instance after `setup`, which works because the bloc holds this same object.
    // The copied arguments show both how often it was called and with what.
    repository.getSignUrl = (...args: string[]) => {
      asked.push(args);
      return Promise.resolve('https://sign.example.com/s');
    };
    await settle();
    fireEvent.click(screen.getByTestId('sign-button'));
    await settle();
    expect(screen.getByText('Full name required')).toBeTruthy();
    expect(screen.getByText('Email address required')).toBeTruthy();
    // Both fields are empty, so the first press may only show messages and must not ask for an
    // address.
    expect(asked).toEqual([]);
    type('name', '  Ann Smith ');
    type('email', ' ann@example.com ');
    fireEvent.click(screen.getByTestId('sign-button'));
    await settle();
    expect(asked).toEqual([['Ann Smith', 'ann@example.com', 'Smith Ltd']]);
    // Read from the repository and not from the bloc, so it proves that the trimmed e-mail was
    // saved as well.
    expect(repository.regState.helloSignEmail).toBe('ann@example.com');
  });

  it('of a signed draft shows the signature and submits without signing again', async () => {
    // The same draft as in the test before, except that it is already signed; the name and e-mail
    // fields must therefore be absent.
    const { repository } = setup({ ...confirmation, isSigned: true });
    let submitted = 0;
    let signings = 0;
    repository.submitTradeRegistration = () => {
      submitted++;
      return Promise.resolve();
    };
    repository.getSignUrl = () => {
      signings++;
      return Promise.resolve('https://sign.example.com/s');
    };
    await settle();
    expect(screen.getByTestId('credit-agreement-signed').textContent).toBe('Credit Agreement Signed');
    expect(screen.queryByTestId('name')).toBeNull();
    expect(screen.queryByTestId('email')).toBeNull();
    const button = screen.getByTestId('sign-button');
    expect(button.textContent).toBe('Submit Application');
    fireEvent.click(button);
    await settle();
    // Comparing both counters at once shows that the press submitted exactly once and did not ask
    // for a signing address on the way.
    expect({ submitted, signings }).toEqual({ submitted: 1, signings: 0 });
  });

  it('opens the page of a panel from its "Edit details"', async () => {
    const { bloc } = setup(confirmation);
    await settle();
    const credit = screen.getByTestId('confirm-panel-credit');
    // The search stays inside the credit panel, and the button's id repeats the panel's id, so the
    // edit button of another panel cannot match.
    fireEvent.click(within(credit).getByTestId('outline-btn-no-icon-edit-confirm-panel-credit'));
    await settle();
    expect(bloc.regState.page).toBe(P.creditDetails);
  });
});
