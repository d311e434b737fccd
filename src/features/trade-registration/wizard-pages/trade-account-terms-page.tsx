/*
 * Shows the trade account terms and enables "Accept and continue" once `hasReadTerms` accepts how
 * far they were scrolled. The info block reports its load state into `termsKind`; this and the
 * scroll element's sizes go through `measure`, which sets `read`. Scrolling, a new load state and
 * a change of size each cause another measurement. The terms are loaded by a provided bloc
 * factory, or by one built on the backend's repository.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackend, useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { InfoContentType } from '../../../model/content/info-content-type';
import {
  InfoBlock,
  InfoContentBlocFactoryProvider,
  useInfoContentBlocFactory,
  type InfoContentPageBlocState,
} from '../../../kit/badges/info-block';
import { NextButton } from '../components/next-button';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { hasReadTerms, type TermsScrollView } from '../model/trade-registration-rules';
import { RepositoryInfoContentBloc } from './repository-info-content-bloc';
import styles from './wizard-pages.module.css';

/**
 * Turns DOM sizes into the values the reading rule takes. A scrollHeight of 1200 in a clientHeight
 * of 500 gives a maxScrollExtent of 700; terms that fit without scrolling give 0.
 */
function _viewOf(element: HTMLElement | null): TermsScrollView | undefined {
  if (element === null) return undefined;
  return {
    attached: element.isConnected,
    hasContentDimensions: element.scrollHeight > 0 && element.clientHeight > 0,
    offset: element.scrollTop,
    maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
  };
}

function TermsBlock({
  onStateChanged,
}: {
  readonly onStateChanged: (kind: InfoContentPageBlocState['kind']) => void;
}) {
  const provided = useInfoContentBlocFactory();
  const block = <InfoBlock type={InfoContentType.tradeAccountTerms} onStateChanged={onStateChanged} />;
  // The two branches have different root elements, so React mounts the block anew if a factory
  // appears or disappears above.
  return provided !== undefined ? block : <RepositoryTerms>{block}</RepositoryTerms>;
}

/** Without a content controller above, the terms come straight from the container's repository. */
function RepositoryTerms({ children }: { readonly children: ReactNode }) {
  const repository = useBackend().infoContentRepository;
  return (
    <InfoContentBlocFactoryProvider value={(type) => new RepositoryInfoContentBloc(repository, type)}>
      {children}
    </InfoContentBlocFactoryProvider>
  );
}

/** The trade account terms, to be read to their end before "Accept and continue". */
export function TradeAccountTermsPage() {
  const s = useS();
  const [, bloc] = useTradeRegPageState();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [termsKind, setTermsKind] = useState<InfoContentPageBlocState['kind']>('loading');
  const [read, setRead] = useState(false);

  // A new `termsKind` gives a new callback, which makes both effects below run again with it.
  const measure = useCallback(() => {
    setRead(hasReadTerms(_viewOf(scrollRef.current), termsKind === 'data'));
  }, [termsKind]);

  // Terms that fit fire no scroll event, so a first measurement is taken here, before the browser
  // paints.
  useLayoutEffect(measure, [measure]);
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // The container can keep its size while the text inside grows or wraps differently, so its
    // first child is observed as well.
    const content = element.firstElementChild;
    if (content !== null) observer.observe(content);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <RegistrationPageLayout
      totalSteps={5}
      scrollRef={scrollRef}
      onScroll={measure}
      buttons={
        <NextButton
          label={s.btnLblAcceptAndContinue}
          enabled={read}
          isZeroLimit={false}
          onPressed={() => bloc.gotoNextPage()}
        />
      }
    >
      <h2 className={`${TextStyleClasses.boldBlue5} ${styles.heading}`}>{s.tradeCreditTerms}</h2>
      <RegistrationPagePanel>
        <TermsBlock onStateChanged={setTermsKind} />
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
