/*
 * Shows the customer's unused promotions as a scrolling carousel with page dots, using a
 * controller that is registered elsewhere and shared with other pages. State from that controller
 * decides between spinner, nothing and cards, while its events become messages only when this page
 * is the one shown. Claiming goes from a card to the controller, with a confirmation first if a
 * promotion is already applied. Subscriptions are released on unmount, but the controller is not
 * disposed here.
 */
import { useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { useIsShown } from '../../../router/navigator/navigator-view';
import { BlocRegister } from '../../../utils/bloc';
import { PromoCodesPageBloc, UnusedPromoCard } from '../../promo-codes';
import { useMainPage } from '../../../access/use-main-page';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useBlocStream } from '../../../utils/bloc';
import { useAccountOverviewSheets } from './account-overview-sheets';
import styles from './promos-section.module.css';
import type { PromoCodesPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';

/** At most this many cards (and dots); more shows "View All". */
export const maxPromoCards = 15;

/** "My promos": a carousel of the customer's promotions over the registered promo codes controller. */
export function PromosSection() {
  // Looked up once, at mount. The missing case is handled in this wrapper so that the carousel's
  // hooks always have a controller to subscribe to; one registered later is not noticed until a
  // remount.
  const [bloc] = useState(() => BlocRegister.get(PromoCodesPageBloc));
  if (bloc === undefined) return null;
  return <PromosCarousel bloc={bloc} />;
}

function PromosCarousel({ bloc }: { readonly bloc: PromoCodesPageBloc }) {
  const s = useS();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const mainPage = useMainPage();
  const state = useBlocStream(bloc);
  const [currentPage, setCurrentPage] = useState(0);
  const shown = useIsShown();
  // Read when an event arrives: the subscription lives as long as the controller, since an event
  // is delivered after the state that comes with it and a re-subscription in between would drop it.
  const latest = useRef({ shown, mainPage, s });
  // A layout effect runs before the passive effects of the same commit, so the ref is already
  // current when the subscription below is first set up.
  useLayoutEffect(() => {
    latest.current = { shown, mainPage, s };
  });

  // A claim or removal says how it went, as on the wallet; a page in front (the wallet, the
  // details) shares the controller and speaks for itself.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      const { shown: isShown, mainPage: main, s: strings } = latest.current;
      if (!isShown) return;
      const text = event.message(strings);
      // Success is recognised by its kind alone; any other event is shown as an error.
      if (event.kind === 'PromoCodesPagePromoApplySuccessEvent') void main().showMessage(text);
      else void main().showErrorMessage(text);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  // A refresh of a non-empty list starts the carousel over.
  useEffect(() => {
    const subscription = bloc.streamState.subscribe((next) => {
      // Looks for the in-progress state that still carries the old list. The cards are replaced by
      // a spinner at that point and the pager is mounted anew afterwards, so the highlighted dot
      // has to return to the first page as well.
      if (next.kind === 'PromoCodesPageDataState' && next.inProgress && next.newPromoCodes.length > 0) {
        setCurrentPage(0);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  if (
    state === undefined ||
    state.kind === 'PromoCodesPageLoadingState' ||
    (state.kind === 'PromoCodesPageDataState' && state.inProgress)
  ) {
    return (
      <div className={styles.spinner}>
        <LoadingSpinner />
      </div>
    );
  }
  // Reached once loading is over: a state of another kind, or an empty list, removes the whole
  // section including its title.
  if (state.kind !== 'PromoCodesPageDataState' || state.newPromoCodes.length === 0) return null;

  const promos = state.newPromoCodes;
  const cards = promos.slice(0, maxPromoCards);
  // Checked over the full list and not just the visible cards, so an applied promotion in
  // sixteenth place still triggers the confirmation.
  const anyApplied = promos.some((promo) => promo.isApplied);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // A page counts as 65% of the pager's width. At 400 pixels that is 260, so a scroll of 300
    // gives 1.15 and rounds to page 1, while 390 gives 1.5 and rounds to page 2.
    const pageWidth = pager.clientWidth * 0.65;
    // A zero width would mean dividing by zero, so it is skipped. The upper limit keeps the index
    // on the last dot when the end space lets the pager scroll further.
    if (pageWidth > 0) setCurrentPage(Math.min(cards.length - 1, Math.round(pager.scrollLeft / pageWidth)));
  };

  return (
    <section className={styles.section} data-testid="account-promos-section">
      <div className={styles.header}>
        <h2 className={styles.title}>My promos</h2>
        {promos.length > maxPromoCards && (
          <button
            type="button"
            className={styles.viewAll}
            data-testid="promos-view-all"
            onClick={() => {
              // Starts a refresh on the shared controller before the wallet opens. The call isn't
              // awaited, so navigation doesn't wait for it, and the wallet is told to use the
              // registered controller that is already loading.
              const registered = BlocRegister.get(PromoCodesPageBloc);
              void registered?.fetchAvailablePromoCodes();
              void navigator.push(
                knownRoute(routes, 'promo-codes-page', {
                  useRegisteredController: true,
                } satisfies PromoCodesPageRequest),
              );
            }}
          >
            View All
          </button>
        )}
      </div>
      <div className={styles.pager} data-applied={anyApplied || undefined} onScroll={onScroll}>
        {cards.map((promo, index) => (
          <div key={`${promo.code}-${index}`} className={styles.page}>
            <CarouselCard bloc={bloc} promo={promo} index={index} anyApplied={anyApplied} />
          </div>
        ))}
        <div className={styles.endSpace} />
      </div>
      {promos.length > 1 && (
        <div className={styles.dots} data-testid="promos-dots">
          {cards.map((promo, index) => (
            <span
              key={`${promo.code}-${index}`}
              className={index === currentPage ? `${styles.dot} ${styles.current}` : styles.dot}
            />
          ))}
        </div>
      )}
    </section>
  );
}

function CarouselCard({
  bloc,
  promo,
  index,
  anyApplied,
}: {
  readonly bloc: PromoCodesPageBloc;
  readonly promo: PromoCode;
  readonly index: number;
  readonly anyApplied: boolean;
}) {
  const s = useS();
  const rootNavigator = useRootNavigator();
  const sheets = useAccountOverviewSheets();

  const claim = async () => {
    // The sheet is asked for only when some promotion is applied already; any answer but true
    // stops the claim before the controller is called. It opens over the root navigator, not the
    // tab's own.
    if (anyApplied && !(await sheets.showClaimPromoCode(rootNavigator, s))) return;
    void bloc.applyPromoCode(promo.code);
  };

  return <UnusedPromoCard bloc={bloc} promo={promo} index={index} compact onClaim={() => void claim()} />;
}
