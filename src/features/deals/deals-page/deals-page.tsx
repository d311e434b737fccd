/*
 * Shows a deals landing page from a content document. The outer screen creates the page's bloc,
 * hands it the document and provides it to the page below, which reads it back from context. The
 * frame turns the loading and error states into a spinner or a text and passes a data state on to
 * the content, laid out as carousel, anchor chips and sections. Taps go to the bloc, and its
 * events come back as scrolls to the deal they carry.
 */
import { useEffect, useState } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useBackend } from '../../../access/backend-context';
import type { DealsPageContent } from '../../../model/content/deals-page-content';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { MarketingCarousel } from '../../merchandising';
import { EnsureVisibilityController, EnsureVisibleClient } from '../../../kit/text-field/ensure-visibility';
import { DealWidget } from '../deal-widget/deal-widget';
import { DealAnchorChip } from './components/deal-anchor-chip';
import { DealBannerWidget } from './components/deal-banner-widget';
import { LandingPageFrame } from '../landing-page-frame/landing-page-frame';
import { DealsPageBloc } from './deals-page-bloc';
import type { DealsPageBlocDataState } from './deals-page-bloc-state';
import { Deal, DealBanner } from './deals-page-models';
import styles from './deals-page.module.css';

/** The deals page for a document already fetched, with its own controller. */
export function DealsPageScreen({ content }: { readonly content: DealsPageContent }) {
  const backend = useBackend();
  return (
    <BlocProvider
      type={DealsPageBloc}
      lazy={false}
      create={() => {
        const bloc = DealsPageBloc.create(backend);
        // Loading starts here, as part of creating the bloc, so the page below needs no call of
        // its own to begin.
        bloc.load(content);
        return bloc;
      }}
    >
      <DealsPage />
    </BlocProvider>
  );
}

/** The page under the search bar: spinner, error text or the deals. */
export function DealsPage() {
  const bloc = useBloc(DealsPageBloc);
  // The initializer keeps one controller for the life of the page. A new one on each render would
  // rerun both effects below and dispose the controller every time.
  const [visibility] = useState(() => new EnsureVisibilityController());

  useEffect(() => {
    // The id must be the one given to the deal's EnsureVisibleClient further down, or the scroll
    // has no target. The scroll is not awaited.
    const subscription = bloc.eventStream.subscribe((event) => void visibility.ensureVisible(event.deal.id));
    return () => subscription.unsubscribe();
  }, [bloc, visibility]);
  // Kept apart from the subscription, so a changed bloc only resubscribes while the controller
  // lives until the page unmounts.
  useEffect(() => () => visibility.dispose(), [visibility]);

  return (
    <LandingPageFrame type={DealsPageBloc} testId="deals-page" visibility={visibility}>
      {(state) => <_DealsPageContent state={state} bloc={bloc} />}
    </LandingPageFrame>
  );
}

/**
 * Compares exact texts: 'null' here is the four-letter word, not a missing value. Either match
 * hides the heading, the chips and the gap after them together.
 */
function _showsAnchors(title: string): boolean {
  return title !== 'null' && title !== '#';
}

function _DealsPageContent({
  state,
  bloc,
}: {
  readonly state: DealsPageBlocDataState;
  readonly bloc: DealsPageBloc;
}) {
  return (
    <div className={styles.scroll} data-testid="deals-page-scroll">
      {state.slides.length > 0 && (
        <MarketingCarousel
          promos={state.slides}
          padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
          fullBleed
          onPressed={(slide) => bloc.onDealTap(slide.destination)}
          testId="deals-carousel"
        />
      )}
      <div className={styles.gap24} />
      {_showsAnchors(state.anchorLinksTitle) && (
        <>
          <h2 className={styles.anchorTitle} style={TextStyles.boldBlue8} data-testid="deals-anchor-title">
            {state.anchorLinksTitle}
          </h2>
          <div className={styles.anchorRow}>
            {state.anchors.map((anchor, index) => (
              <DealAnchorChip
                key={anchor.id}
                title={anchor.title}
                onTap={() => bloc.onAnchorTapped(anchor)}
                testId={`deal-anchor-chip-${index}`}
              />
            ))}
          </div>
          <div className={styles.gap12} />
        </>
      )}
      {state.sections.map((section, index) => {
        if (Deal.isDeal(section))
          return (
            <EnsureVisibleClient key={section.id} id={section.id} className={styles.dealSection}>
              <DealWidget deal={section} />
            </EnsureVisibleClient>
          );
        // A banner is drawn only when it has a link to open; with an empty link it falls through
        // to null. The index counts all sections, so a banner after two deals gets the test id
        // deal-banner-2.
        if (DealBanner.isBanner(section) && section.bannerLink !== '')
          return (
            <div key={`banner-${index}`} className={styles.bannerSection}>
              <DealBannerWidget
                banner={section}
                onTap={() => bloc.onDealTap(section.bannerLink)}
                testId={`deal-banner-${index}`}
              />
            </div>
          );
        return null;
      })}
      <div className={styles.gap16} />
    </div>
  );
}
