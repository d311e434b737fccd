/*
 * Shows the club terms in a scrollable box and keeps the accept button disabled until
 * `canAcceptTerms` agrees. The rule gets the box's scroll measurements and whether the terms have
 * loaded; it is asked again on scrolling, on size changes and when the loaded flag changes.
 * Pressing the button calls the bloc's `gotoNextPage`, which performs the join, so this page
 * neither navigates nor reports errors itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '../../../l10n/s-provider';
import { InfoContentType } from '../../../model/content/info-content-type';
import { useBloc } from '../../../utils/bloc';
import { InfoBlock } from '../../../kit/badges/info-block';
import { BrackenHoldClubRegistrationBloc } from './brackenhold-club-registration-bloc';
import { canAcceptTerms } from './terms-accept-rule';
import styles from './bh-club-registration-pages.module.css';

/** The club terms inline; "Accept and continue" once they have been read to their end. */
export function BhClubTermsAndConditionsPage() {
  const s = useS();
  const bloc = useBloc(BrackenHoldClubRegistrationBloc);
  const scroller = useRef<HTMLDivElement>(null);
  // True just while the info block reports `data`; a later report of another kind sets it back,
  // and the button is then judged anew.
  const [loaded, setLoaded] = useState(false);
  const [enabled, setEnabled] = useState(false);

  // Depends on `loaded`, so a change of that flag creates a new function, which reruns the effect
  // below and measures with the new value.
  const measure = useCallback(() => {
    const box = scroller.current;
    if (box === null) return;
    setEnabled(
      canAcceptTerms({
        loaded,
        scrollTop: box.scrollTop,
        scrollHeight: box.scrollHeight,
        clientHeight: box.clientHeight,
      }),
    );
  }, [loaded]);

  // The terms' size changes as they load and when the screen turns.
  useEffect(() => {
    // Terms short enough to fit cause no scroll event, so the first measurement cannot wait for
    // one.
    measure();
    const box = scroller.current;
    // Where the platform has no `ResizeObserver`, scrolling and a change of `loaded` still trigger
    // a measurement.
    if (box === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    // The content is watched besides the box, because text can grow inside the box while the box
    // keeps its own size.
    if (box.firstElementChild !== null) observer.observe(box.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <div className={styles.layout} data-testid="bh-club-terms-and-conditions-page">
      {/* Focusable, so that the terms can be scrolled with the keyboard. */}
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={measure}
        tabIndex={0}
        role="region"
        aria-label="Apply for Brackenhold club"
        data-testid="bh-club-terms-scroller"
      >
        <div className={styles.content}>
          <h1 className={styles.heading}>Apply for Brackenhold club</h1>
          <p className={styles.intro}>{s.bhClubBeforeStartReadAcceptTermsTitle}</p>
          <section className={styles.panel}>
            <InfoBlock
              type={InfoContentType.bhClubTerms}
              onStateChanged={(kind) => setLoaded(kind === 'data')}
            />
          </section>
        </div>
      </div>
      <div className={styles.bottomPanel}>
        <button
          type="button"
          className={styles.nextButton}
          data-testid="bh-club-terms-and-conditions-next-button"
          disabled={!enabled}
          onClick={() => void bloc.gotoNextPage()}
        >
          {s.btnLblAcceptAndContinue}
        </button>
      </div>
    </div>
  );
}
