/*
 * Hosts the join flow inside one route: a provider creates the bloc, and the page beneath it draws
 * the app bar, the spinner and the current step. Moving from the terms to the welcome changes the
 * bloc's state and pushes no new route, so going back is decided here by the current step. Error
 * events from the bloc are shown through the main page, not inside the flow.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { useNavigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { useMainPage } from '../../../access/use-main-page';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import type { BhClubRegistrationEntryPoint } from './bh-club-registration-entry-point';
import { BhClubJoinedPage } from './bh-club-joined-page';
import { BhClubTermsAndConditionsPage } from './bh-club-terms-and-conditions-page';
import { BrackenHoldClubRegistrationBloc } from './brackenhold-club-registration-bloc';
import { BrackenHoldClubRegPage } from './brackenhold-club-registration-bloc-state';
import { popToFirstRoute } from './pop-to-first-route';
import styles from './brackenhold-club-registration-page.module.css';

/** The route's page: the join controller around the flow. */
export function BrackenHoldClubRegistrationPageWithBloc({
  entryPoint,
}: {
  readonly entryPoint: BhClubRegistrationEntryPoint;
}) {
  const backend = useBackend();
  return (
    <BlocProvider
      type={BrackenHoldClubRegistrationBloc}
      create={() => BrackenHoldClubRegistrationBloc.create(backend, entryPoint)}
    >
      <BrackenHoldClubRegistrationPage />
    </BlocProvider>
  );
}

/**
 * The `Record` type makes a new step without an entry a type error. The entries are functions, so
 * just the current step's element is created.
 */
const _pages: Record<BrackenHoldClubRegPage, () => ReactNode> = {
  termsAndConditions: () => <BhClubTermsAndConditionsPage />,
  joinedConfirmation: () => <BhClubJoinedPage />,
};

/** The in-app join: the terms, then the welcome page, switched sideways. */
export function BrackenHoldClubRegistrationPage() {
  const s = useS();
  const bloc = useBloc(BrackenHoldClubRegistrationBloc);
  const mainPage = useMainPage();
  const navigator = useNavigator();

  // Subscribes again when the bloc, the main page accessor or the language texts change, and the
  // cleanup ends the old subscription first; without it one failure could show several messages.
  useEffect(() => {
    const disposables = new DisposableContainer();
    disposables.addSubscription(
      bloc.eventStream.subscribe((event) => void mainPage().showErrorMessage(event.message(s))),
    );
    return () => void disposables.dispose();
  }, [bloc, mainPage, s]);

  const onBack = (): void => {
    // Read from the bloc at the time of the press, since this component does not itself follow the
    // state. After joining, a single step back could land on a page from before the join, so the
    // whole stack is cleared; on the terms an ordinary pop is enough.
    if (bloc.currentState.page === BrackenHoldClubRegPage.joinedConfirmation) popToFirstRoute(navigator);
    else void navigator.maybePop();
  };

  return (
    <div className={styles.page} data-testid="brackenhold-club-registration-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.brackenholdClub} onBackPressed={onBack} />
      <BlocBuilder
        type={BrackenHoldClubRegistrationBloc}
        builder={(state) => (
          <FullPageSpinner isLoading={state.isLoading} opacity={0.5}>
            <SharedAxisSwitcher page={state.page} />
          </FullPageSpinner>
        )}
      />
    </div>
  );
}

/** The current page; a new page slides in from the side over 400 ms. */
function SharedAxisSwitcher({ page }: { readonly page: BrackenHoldClubRegPage }) {
  // Keeps the page of the first render, as the setter is not taken. With the terms as first page,
  // they appear without the entering style, and the welcome gets it because it differs. The `key`
  // below makes React build a new slot for the new page, so the slide starts from its beginning.
  const [first] = useState(page);
  return (
    <div className={styles.switcher}>
      <div key={page} className={`${styles.slot} ${page === first ? '' : styles.entering}`}>
        {_pages[page]()}
      </div>
    </div>
  );
}
