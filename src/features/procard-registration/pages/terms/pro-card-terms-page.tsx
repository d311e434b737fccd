/*
 * Shows the terms of one PRO card flow and holds the next button back until they count as read.
 * Two thin pages pass their flow and a flag to one shared view, which gives the info block a
 * factory for its content bloc. When that bloc reports its document, `loaded` flips, `measure` is
 * rebuilt and the effect runs it again; scrolling and resizing run it too, and its answer sets
 * both the button's state and its label.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../../access';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useFeatures } from '../../../../access/access-hooks';
import { useS } from '../../../../l10n/s-provider';
import { InfoContentType } from '../../../../model/content/info-content-type';
import { InfoBlock, InfoContentBlocFactoryProvider } from '../../../../kit/badges/info-block';
import { ProCardNextButton } from '../wizard/pro-card-next-button';
import { RegistrationPageLayout, RegistrationPagePanel } from '../wizard/registration-page-layout';
import { useCreditFlow, useZeroLimitFlow, type ProCardFlow } from '../wizard/use-pro-card-flow';
import { isScrolledToEnd } from './scrolled-to-end';
import { TermsContentBloc } from './terms-content-bloc';
import styles from './pro-card-terms-page.module.css';

export function ProCardTermsPage() {
  return <TermsView flow={useCreditFlow()} isZeroLimit={false} />;
}

export function ProCardZeroLimitTermsPage() {
  return <TermsView flow={useZeroLimitFlow()} isZeroLimit />;
}

function TermsView({ flow, isZeroLimit }: { readonly flow: ProCardFlow; readonly isZeroLimit: boolean }) {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [read, setRead] = useState(false);
  // The outer arrow is React's lazy initializer and the inner one is the factory itself; without
  // the outer one React would call the factory at mount and store a bloc. Keeping it in state
  // gives the provider the same function on every render.
  const [factory] = useState(
    () => (type: InfoContentType) =>
      new TermsContentBloc(backend.infoContentRepository, type, () => setLoaded(true)),
  );

  const measure = useCallback(() => {
    const view = scrollRef.current;
    if (view === null) return;
    // The answer can also go back to false. With a viewport of 600 and an extent of 2000, offset
    // 1353 leaves 47 and counts as read, while scrolling back to 1300 leaves 100 and disables the
    // button again.
    setRead(
      isScrolledToEnd({
        offset: view.scrollTop,
        viewport: view.clientHeight,
        extent: view.scrollHeight,
        loaded,
      }),
    );
  }, [loaded]);

  // A document that fits without scrolling counts as read once it is shown.
  useEffect(() => {
    const view = scrollRef.current;
    if (view === null) return;
    measure();
    const observer = new ResizeObserver(measure);
    // Growing content changes the children's boxes but not the scroll container's own, so both are
    // observed.
    for (const child of Array.from(view.children)) observer.observe(child);
    observer.observe(view);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <RegistrationPageLayout
      scrollRef={scrollRef}
      onScroll={measure}
      buttons={
        <ProCardNextButton
          isZeroLimit={isZeroLimit}
          enabled={read}
          label={read ? s.btnLblAcceptAndContinue : s.btnLblScrollDownToAccept}
          onPressed={() => flow.gotoNextPage(features.proCardZeroLimitSkipCompanyStep)}
        />
      }
    >
      <div className={styles.content}>
        <h2 className={styles.heading} style={TextStyles.boldBlue3}>
          {s.proCardBeforeStartReadAcceptTermsTitle}
        </h2>
        <RegistrationPagePanel>
          <InfoContentBlocFactoryProvider value={factory}>
            <InfoBlock
              type={isZeroLimit ? InfoContentType.tradeZeroAccountTerms : InfoContentType.tradeAccountTerms}
            />
          </InfoContentBlocFactoryProvider>
        </RegistrationPagePanel>
      </div>
    </RegistrationPageLayout>
  );
}
