// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLifecycleSource } from '../../../platform/lifecycle/app-lifecycle';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { FakeDocumentPhotoPicker } from '../../../platform/camera/fake-document-photo-picker';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import { AppRouteObserverDelegateProvider } from '../../../router/app-route-observer-delegate-provider';
import { AppRouter } from '../../../router/app-router';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { InfoContentBlocFactoryProvider } from '../../../kit/badges/info-block';
import { KitRegionProvider } from '../../../kit/forms/kit-region';
import {
  ContentLinkServicesProvider,
  type ContentLinkServices,
} from '../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../kit/messages/snackbar-host';
import { ChromeServicesProvider } from '../../../kit/top-bar/chrome-services';
import { TradeRegPageBloc, type TradeRegRepositoryApi } from '../bloc/trade-reg-page-bloc';
import { noOpRestorationRegistry } from '../model/restorable-trade-reg-state';
import { RepositoryInfoContentBloc } from '../wizard-pages/repository-info-content-bloc';
import { TradeRegistrationScreen } from './trade-registration-page';

const s = sForTests('en');
const P = TradeRegPage;

/**
 * Keeps the draft in memory and replaces it on `saveProgress`, so a test can read from `regState`
 * what the controller saved. Signing and submitting resolve at once, while an upload rejects, so a
 * test that strays into uploading meets a failure and not a false success.
 */
class FakeRepository implements TradeRegRepositoryApi {
  constructor(public regState: TradeRegState) {}
  saveProgress(draft: TradeRegState): void {
    this.regState = draft;
  }
  storeDocumentPhoto = () => Promise.resolve('photo');
  uploadDocument = () => Promise.reject(new Error('not here'));
  getSignUrl = () => Promise.resolve('https://sign.example.com/s');
  submitTradeRegistration = () => Promise.resolve();
}

const lifecycle: AppLifecycleSource = { listen: () => () => undefined };

/**
 * The `never` return type fits the differing callback slots below, and the throw makes an
 * unplanned link, dialogue or tab change surface as an error.
 */
const _unexpected = (): never => {
  throw new Error('no links open here');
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
 * Mounts the screen over a draft made of the empty state plus `changes`, so a test names just the
 * fields it depends on; `page` decides where the wizard opens. The collaborators are handed back
 * because the tests check their state as well as the rendered tree.
 */
function setup(changes: Partial<TradeRegState>) {
  const repository = new FakeRepository(TradeRegState.copyWith(TradeRegState.empty, changes));
  const bloc = new TradeRegPageBloc({
    repository,
    camera: {
      getCameraStatus: () => Promise.resolve(CameraPermission.granted),
      requestCameraPermission: () => Promise.resolve(CameraPermission.granted),
    },
    picker: new FakeDocumentPhotoPicker(),
    lifecycle,
    // Files pass through unchanged, so no image work is needed under jsdom.
    compress: (file) => Promise.resolve(file),
  });
  const screens: string[] = [];
  // Lies under the wizard so that leaving it has somewhere to land: after the last back step the
  // current route is `account-page`.
  const below = pageRoute({ name: 'account-page', builder: () => <p>account</p> });
  const wizard = pageRoute<boolean>({
    name: 'trade-registration-page',
    // The provider gets the controller built above, not a new one, so a change the test makes on
    // `bloc` is seen by the screen.
    builder: () => (
      <BlocProvider type={TradeRegPageBloc} create={() => bloc}>
        <TradeRegistrationScreen restorationRegistry={noOpRestorationRegistry} />
      </BlocProvider>
    ),
  });
  const navigator = new Navigator({
    initialRoutes: [below, wizard],
    // Serves routes asked for by name; pages pushed as route objects bring their own builder.
    onGenerateRoute: ({ name }) => pageRoute({ name, builder: () => <p data-testid="pushed">{name}</p> }),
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
        <ChromeServicesProvider value={{}}>
          <SnackbarMessengerProvider>
            <AppRouteObserverDelegateProvider
              analytics={{
                logScreen: (name) => {
                  screens.push(name);
                  return Promise.resolve();
                },
              }}
            >
              <InfoContentBlocFactoryProvider
                value={(type) =>
                  new RepositoryInfoContentBloc(
                    { getInfoContent: () => Promise.reject(new Error('offline')) },
                    type,
                  )
                }
              >
                <ContentLinkServicesProvider value={_noContentLinks}>
                  <NavigatorView navigator={navigator} />
                </ContentLinkServicesProvider>
              </InfoContentBlocFactoryProvider>
            </AppRouteObserverDelegateProvider>
          </SnackbarMessengerProvider>
        </ChromeServicesProvider>
      </KitRegionProvider>
    </SProvider>,
  );
  return { bloc, repository, navigator, wizard, screens };
}

/**
 * Waits for a zero-delay timer inside `act`: promise callbacks already queued run before the timer
 * fires, and React applies the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const title = () => screen.getByTestId('topBar-title');

describe('TradeRegistrationScreen', () => {
  // The opening page is logged on mount, the first `goToPage` names the page already shown and
  // adds nothing, and the second adds the new page, which leaves two entries.
  it('logs each page once, a repeated name only once', async () => {
    const { bloc, screens } = setup({ page: P.businessType });
    await settle();
    act(() => bloc.goToPage(P.businessType));
    await settle();
    act(() => bloc.goToPage(P.companyDetails));
    await settle();
    expect(screens).toEqual([
      'trade-registration-businessType-page',
      'trade-registration-companyDetails-page',
    ]);
  });

  it('ignores back while busy, moves back a page, and leaves the wizard from the first page', async () => {
    const { bloc, navigator, wizard } = setup({ page: P.businessType, businessType: BusinessType.limited });
    await settle();
    // The screen's back handler asks the controller whether it is loading, so setting the flag
    // here is enough to make the next back attempt do nothing.
    act(() => (bloc.isLoading = true));
    await act(() => navigator.handleBack());
    expect([bloc.regState.page, wizard.isActive]).toEqual([P.businessType, true]);

    act(() => (bloc.isLoading = false));
    await act(() => navigator.handleBack());
    // One step back from the business type lands on the terms, with the wizard still on the stack.
    expect([bloc.regState.page, wizard.isActive]).toEqual([P.tradeAccountTerms, true]);
    expect(title()).toHaveTextContent(s.tradeCreditTerms);
    // Terms that did not load cannot be accepted.
    expect(await screen.findByText(s.msgSomethingWentWrong)).toBeInTheDocument();
    // `getInfoContent` rejects in `setup`, which is how the terms come to be missing here.
    expect(screen.getByTestId('next')).toBeDisabled();

    // The terms are the first page, so the controller has no page to move back to and the screen
    // pops its own route, which uncovers `account-page`.
    await act(() => navigator.handleBack());
    expect(wizard.isActive).toBe(false);
    expect(navigator.currentRoute?.name).toBe('account-page');
  });

  // `confirmationReached` swaps the close button for the check button on an earlier page. On the
  // confirmation itself the jump would lead nowhere, so the close button returns.
  it('offers the jump to the confirmation once it was reached, and the close button there', async () => {
    const { bloc } = setup({ page: P.businessType, confirmationReached: true });
    await settle();
    const check = screen.getByTestId('trade-registration-goto-confirmation');
    expect(check).toHaveAttribute('title', 'Confirm details');
    fireEvent.click(check);
    await settle();
    expect(bloc.regState.page).toBe(P.confirmation);
    expect(screen.queryByTestId('trade-registration-goto-confirmation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  // Without `confirmationReached` the top bar offers the close button. Its click marks the stored
  // draft as in progress and exchanges the top route alone: `account-page` stays beneath, and back
  // cannot return to the wizard because it has left the stack.
  it('replaces the wizard by the progress-saved page when the close button saves', async () => {
    const { repository, navigator } = setup({ page: P.companyDetails, businessType: BusinessType.limited });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(repository.regState.inProgress).toBe(true);
    expect(navigator.routes.map((route) => route.name)).toEqual([
      'account-page',
      'trade-registration-progress-saved-page',
    ]);
  });

  it('a re-chosen business type starts the answers over on the same page', async () => {
    const { bloc } = setup({ page: P.businessType, businessType: BusinessType.limited, companyName: 'Acme' });
    await settle();
    // This option is already selected, and choosing it again still clears the answers: `Acme`
    // becomes an empty name while the type and the page stay.
    fireEvent.click(screen.getByTestId('limited-app-radio'));
    await settle();
    expect([bloc.regState.businessType, bloc.regState.companyName, bloc.regState.page]).toEqual([
      BusinessType.limited,
      '',
      P.businessType,
    ]);
  });

  // The draft has no business name or address, and a description of `Other` calls for the field
  // that specifies it. The check comes before the move, so the page stays and three messages show
  // at once.
  it('"Next" stops on invalid fields and shows their messages', async () => {
    const { bloc } = setup({
      page: P.companyDetails,
      businessType: BusinessType.soleTrader,
      businessDescription: 'Other',
    });
    await settle();
    fireEvent.click(screen.getByTestId('next'));
    await settle();
    expect(bloc.regState.page).toBe(P.companyDetails);
    const specify = screen.getByTestId('please-specify');
    // Searching inside `please-specify` keeps other fields' messages out. The anchored pattern
    // takes optional blanks and then `required` alone, so a text such as `Address required` would
    // not match.
    expect(within(specify).getByText(/^\s*required$/)).toBeInTheDocument();
    expect(screen.getByText('Address required')).toBeInTheDocument();
    expect(screen.getByText('Business name required')).toBeInTheDocument();
  });
});
