/*
 * Shows a customer's rewards in one scrolling column under a top bar. The customer, the promo
 * codes and the club data come from outside through hooks; the page itself holds only the marked
 * tab and the scroller. Club membership decides between the two tabs with the club's offers and a
 * banner for joining. The tabs do not swap content: a press marks the tab and scrolls the shared
 * column to its heading. Apart from rendering, the page logs the promotions in the feed when the
 * app switches to the rewards tab.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { AccountTab } from '../../../model/account-tab';
import { BlocRegister, useBlocOf } from '../../../utils/bloc';
import { BrackenholdClubBloc, BrackenholdClubBlocState, useClubState } from '../../brackenhold-club';
import { useMainPage } from '../../../access/use-main-page';
import { PromoCodesPageBloc, PromoCodesPageState } from '../../promo-codes';
import { scrollKeyProps, scrollToKey } from '../../../kit/screen-helpers/scroll-to-key';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { JoinBhClubBanner } from '../../brackenhold-club';
import { MlpOffersSection } from './mlp-offers-section';
import { PromoCodesSection } from './promo-codes-section';
import { RewardTab, rewardTabLabel, rewardTabs, rewardTabScrollKey } from './reward-tab';
import { joinedPromotionTitles } from './rewards-page-links';
import styles from './rewards-page.module.css';

/**
 * Reads the customer from the getter and uses the stream only as a signal to read again. The
 * getter must hand back the same object until the customer changes: React compares snapshots by
 * identity, and a fresh object on each read would keep it rendering.
 */
function useCustomer(): Customer {
  const auth = useBackend().authRepository;
  return useSyncExternalStore(
    (onChange) => {
      const sub = auth.customerStream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => auth.currentCustomer,
  );
}

/**
 * Works without a controller too: there is nothing to subscribe to, the clean-up does nothing and
 * the state is undefined.
 */
function usePromoCodesState(bloc: PromoCodesPageBloc | undefined): PromoCodesPageState | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc?.streamState.subscribe(onChange);
      return () => sub?.unsubscribe();
    },
    () => bloc?.currentState,
  );
}

/**
 * The rewards tab for a signed-in customer: the promo codes and, for a club member whose tier enables
 * them, the club's offers with their section chips. The club controller is the one the account page
 * registers; without it the club offers are not shown.
 */
export function RewardsPage() {
  const s = useS();
  const backend = useBackend();
  const mainPage = useMainPage();
  const customer = useCustomer();
  const promoBloc = useBlocOf(PromoCodesPageBloc);
  const promoState = usePromoCodesState(promoBloc);
  // Looked up once, on the first render, and kept; a club controller registered later is not
  // picked up while this page stays mounted.
  const [clubBloc] = useState(() => BlocRegister.get(BrackenholdClubBloc));
  const clubState = useClubState(clubBloc);
  const [selectedTab, setSelectedTab] = useState<RewardTab>(RewardTab.yourOffers);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const sub = backend.eventBus.onTabChanged.subscribe((event) => {
      if (event.tab !== MainTab.rewards) return;
      // The titles are read inside the frame callback, so the event carries the feed as it stands
      // then. Two promotions make one event, such as "Ten off/Free delivery". The catch keeps a
      // failed log from becoming an unhandled rejection.
      requestAnimationFrame(() => {
        void backend.analyticsRepository
          .logViewPromotions(joinedPromotionTitles(backend.promosRepository.currentPromos))
          .catch(() => undefined);
      });
    });
    return () => sub.unsubscribe();
  }, [backend]);

  const isMember = customer.loyaltyClubMember;
  const showChat = backend.regionRepository.currentRegion !== Region.UK;

  const onTab = (tab: RewardTab): void => {
    // Pressing the tab that is already marked neither renders nor scrolls.
    if (tab === selectedTab) return;
    setSelectedTab(tab);
    if (scrollRef.current !== null) scrollToKey(scrollRef.current, rewardTabScrollKey(tab));
  };

  // A data state counts as loading too while it refreshes or has an action in progress. Without a
  // controller the state is undefined and this is false, so the spinner does not wait for one.
  const promoLoading =
    promoState !== undefined &&
    (promoState.kind === 'PromoCodesPageLoadingState' ||
      (PromoCodesPageState.isData(promoState) && (promoState.isRefreshing || promoState.inProgress)));
  const clubLoading = clubState !== undefined && BrackenholdClubBlocState.isStateLoading(clubState);

  // A guest gets only the spinner until the customer changes. Further down, showChips counts the
  // unfiltered offers: when the filter leaves none of, say, four, the chips stay and another
  // section can be chosen.
  return (
    <div className={styles.page} data-testid="app-rewards-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.lblMyRewards} showChatButton={showChat} />
      {Customer.isGuest(customer) ? (
        <div className={styles.centred}>
          <LoadingSpinner />
        </div>
      ) : (
        <div className={styles.spinnerBox}>
          <FullPageSpinner isLoading={promoLoading || clubLoading}>
            <div className={styles.body}>
              {isMember && (
                <div className={styles.tabBar} role="tablist">
                  {rewardTabs.map((tab) => (
                    <button
                      key={tab}
                      type="button"
                      role="tab"
                      aria-selected={tab === selectedTab}
                      className={tab === selectedTab ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
                      onClick={() => onTab(tab)}
                    >
                      {rewardTabLabel(tab)}
                    </button>
                  ))}
                </div>
              )}
              <div className={styles.scroller} ref={scrollRef}>
                <h2 className={styles.heading} {...scrollKeyProps('offer-section')}>
                  <strong>{s.lblMyRewards}</strong>{' '}
                  <span className={styles.light}>{s.lblUseInAppOrInStore}</span>
                </h2>
                {!isMember && (
                  <JoinBhClubBanner
                    onTap={() =>
                      mainPage().gotoTab(MainTab.account, { accountSubTab: AccountTab.brackenholdClub })
                    }
                  />
                )}
                {promoBloc !== undefined && <PromoCodesSection bloc={promoBloc} />}
                {isMember &&
                  clubBloc !== undefined &&
                  clubState?.shouldShowMlpRewardsForChildAccounts === true && (
                    <MlpOffersSection
                      sections={BrackenholdClubBlocState.availableSections(clubState)}
                      offers={BrackenholdClubBlocState.filteredMlpOffers(clubState)}
                      selectedSection={clubState.selectedMlpSection}
                      showChips={clubState.mlpRewards.offers.length > 0}
                      onSectionSelected={(section) => {
                        // The controller holds the chosen section; the page's own tab mark is left
                        // alone.
                        clubBloc.selectMlpSection(section);
                        if (scrollRef.current !== null) scrollToKey(scrollRef.current, 'club-section');
                      }}
                    />
                  )}
              </div>
            </div>
          </FullPageSpinner>
        </div>
      )}
    </div>
  );
}
