/*
 * Draws the club page from a single page controller: its state flows down through the BlocBuilder
 * into the content, and taps flow back as calls on the controller. Each of those calls raises the
 * loading flag, which returns as the spinner. One-off events take a separate path, through a
 * subscription held by the page, and either show an error or force a new render. Leaving the club
 * also needs a confirmation from a bottom sheet before the controller is called.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { clubLogoName } from '../club-banners/club-banner-values';
import { useBackendAccess } from '../../../access/access-hooks';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { useMainPage } from '../../../access/use-main-page';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { SectionTile } from '../../../kit/badges/section-tile';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { customerTierRequirement, missedTargetArguments } from '../club-banners/club-banner-values';
import { ClubDiscountCard } from '../club-banners/club-discount-card';
import { CelebrationCanvas, useCelebration } from './club-celebration';
import { LoyaltyClubPageBloc } from './loyalty-club-page-bloc';
import type { LoyaltyClubPageState } from './loyalty-club-page-state';
import { LeaveLoyaltyClubSheet, leaveLoyaltyClubSheetRouteName } from './leave-loyalty-club-sheet';
import styles from './loyalty-club-page.module.css';

/** The route's page: its own controller around the club page. */
export function LoyaltyClubPageWithBloc() {
  // Both hooks run in the component body because React does not allow hooks inside the create
  // callback, which only closes over their results.
  const backend = useBackend();
  const launcher = useUrlLauncher();
  return (
    <BlocProvider type={LoyaltyClubPageBloc} create={() => LoyaltyClubPageBloc.create(backend, launcher)}>
      <LoyaltyClubPage />
    </BlocProvider>
  );
}

/** The club page: a member's discount tracker, rewards and the way out; the web sign-up otherwise. */
export function LoyaltyClubPage() {
  const s = useS();
  const bloc = useBloc(LoyaltyClubPageBloc);
  const mainPage = useMainPage();
  // Held here because two siblings share it: the content starts the burst through play, and the
  // canvas draws it through attach and playing.
  const celebration = useCelebration();
  // Only the setter is kept. Raising the count makes React render again, so values the content
  // reads through the controller's getters, which come from the repository and not from the state,
  // are read afresh.
  const [, rebuild] = useState(0);

  // Events are not part of the state, so they need their own subscription. The cleanup ends it on
  // unmount, and also before subscribing again when the controller or the main page accessor
  // changes.
  useEffect(() => {
    const disposables = new DisposableContainer();
    disposables.addSubscription(
      bloc.eventStream.subscribe((event) => {
        // The main page is looked up when the error arrives, not when the subscription starts. A
        // 404 from the rewards platform call, for example, arrives here as "404 Not a member.";
        // the success and left events carry no text and only cause a render.
        if (event.kind === 'error') void mainPage().showErrorMessage(event.message);
        else rebuild((count) => count + 1);
      }),
    );
    return () => void disposables.dispose();
  }, [bloc, mainPage]);

  return (
    <div className={styles.page} data-testid="loyalty-club-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.titleBrackenholdRewardsClub} showChatButton />
      <BlocBuilder
        type={LoyaltyClubPageBloc}
        builder={(state) => (
          <FullPageSpinner isLoading={state.isLoading} opacity={0.5}>
            <div className={styles.stack}>
              <LoyaltyClubContent state={state} bloc={bloc} onBuilt={celebration.play} />
              <CelebrationCanvas attach={celebration.attach} playing={celebration.playing} />
            </div>
          </FullPageSpinner>
        )}
      />
    </div>
  );
}

/**
 * A component of its own because it uses hooks, which could not be called in the BlocBuilder's
 * builder callback.
 */
function LoyaltyClubContent({
  state,
  bloc,
  onBuilt,
}: {
  readonly state: LoyaltyClubPageState;
  readonly bloc: LoyaltyClubPageBloc;
  readonly onBuilt: () => void;
}) {
  const s = useS();
  const backend = useBackend();
  const access = useBackendAccess();
  const rootNavigator = useRootNavigator();
  // Needs both the unlocked reward and the configuration switch; with either one off, the effect
  // below does nothing.
  const celebrate = bloc.rewardUnlocked && access.loyaltyClubConfig.confettiCelebrationEffect;

  // Each new state while the reward is unlocked starts the burst again.
  useEffect(() => {
    // The body never reads the state; it is a dependency only so that a new state object runs the
    // effect again, even one that changes just the loading flag. onBuilt is a dependency too, so
    // it has to keep its identity between renders or the burst would restart without a new state.
    if (celebrate) onBuilt();
  }, [celebrate, state, onBuilt]);

  const customer = state.customer;
  const visible = bloc.visibleToCustomer;
  // Worked out on each render, though its three values are used only in the missed-target message.
  const missed = missedTargetArguments(
    customerTierRequirement(customer, backend.tradeRegRepository.account.customerType),
  );

  const openLeaveSheet = async (): Promise<void> => {
    const leave = await AppBottomSheet.show<boolean>(rootNavigator, {
      title: s.leaveLoyaltyClubTitleMessage,
      settings: { name: leaveLoyaltyClubSheetRouteName },
      builder: (sheet) => <LeaveLoyaltyClubSheet sheet={sheet} />,
    });
    // Only an explicit true leaves the club, so a sheet that closes with any other result, or
    // none, changes nothing.
    if (leave === true) await bloc.leaveLoyaltyClub();
  };

  // Visibility and membership are tested separately: the first decides on the discount tracker,
  // the second picks between the member's rows and the sign-up tile.
  return (
    <div className={styles.list}>
      <img className={styles.logo} src={assetUrl('assets/loyalty/bh_club_logo.png')} alt={clubLogoName} />
      {visible && (
        <>
          {bloc.loyaltyDiscountRemoved && (
            <p className={styles.missed} data-testid="loyalty-club-missed-target">
              {s.msgYouDidntHitSpendTarget(missed.minimum, missed.need, missed.discount)}
            </p>
          )}
          <div className={styles.gap16} />
          <ClubDiscountCard spendStats={customer.spendStats} />
          <p className={styles.notice}>{s.msgDiscountTrackerDelayedUpdate}</p>
        </>
      )}
      <div className={styles.gap24} />
      {customer.loyaltyClubMember ? (
        <div className={styles.rows}>
          <AccountMenuItem
            testId="see-my-rewards-menu-item"
            iconAsset="assets/general/icon_bh_circular_logo.svg"
            title={s.lblSeeMyRewards}
            onTap={() => void bloc.visitLoyaltyClub()}
          />
          <AccountMenuItem
            testId="leave-loyalty-club-menu-item"
            iconAsset="assets/account/icon_logout.svg"
            title={s.leaveLoyaltyClubTitleMessage}
            onTap={() => void openLeaveSheet()}
          />
        </div>
      ) : (
        <div className={styles.signUpTile}>
          <SectionTile
            icon="assets/general/icon_bh_circular_logo.svg"
            title={s.lblSignUpToLoyaltyClubTile}
            testId="loyalty-club-sign-up-tile"
            onTap={() => void bloc.launchClubSignupExternally()}
          />
        </div>
      )}
      <div className={styles.gap24} />
    </div>
  );
}
