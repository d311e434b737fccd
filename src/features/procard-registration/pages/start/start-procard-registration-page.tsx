/*
 * Shows the intro page shared by both PRO card flows: the requirements, one of them worded for the
 * backend's current region, an over-18 checkbox and a button that stays disabled until the box is
 * ticked. The tick lives only in this page's state, so a fresh mount starts unticked. Pressing the
 * button swaps this route for the zero-limit or the credit registration route, as the page's one
 * prop decides.
 */
import { useState } from 'react';
import { useBackend } from '../../../../access';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyles } from '../../../../app/resources/text-styles';
import type { S } from '../../../../l10n/s';
import { useS } from '../../../../l10n/s-provider';
import { Region } from '../../../../model/region/region';
import { useRoute } from '../../../../router/navigator';
import { AppModalLayout } from '../../../../kit/overlays/app-modal-layout';
import { AppCheckbox } from '../../../../kit/selection/app-checkbox';
import {
  ProCardRegistrationPage,
  ProCardZeroLimitRegistrationPage,
} from '../host/pro-card-registration-host-routes';
import styles from './start-procard-registration-page.module.css';

/** The company identification the region's register knows a company by. */
export function companyNameTranslation(s: S, region: Region): string {
  // BE and FR have their own wording; NL and whatever else the enum holds fall to the default, so
  // a string always comes back. A region added later shows the NL text until it gets its own case.
  switch (region) {
    case Region.BE:
      return s.proCardBECompanyName;
    case Region.FR:
      return s.proCardFRCompanyName;
    default:
      return s.proCardNLCompanyName;
  }
}

/** The intro of both PRO card flows; "Get started" opens the chosen one in place of this page. */
export function StartProCardRegistrationScreen({
  isProCardZeroLimit,
}: {
  readonly isProCardZeroLimit: boolean;
}) {
  const s = useS();
  const region = useBackend().regionRepository.currentRegion;
  const route = useRoute();
  const [isOver18, setOver18] = useState(false);
  const onContinuePressed = () => {
    const navigator = route.navigator;
    // A route without a navigator has nowhere to push, so the press does nothing.
    if (navigator === undefined) return;
    // The result is dropped on purpose: nothing here waits for the registration page to close.
    void navigator.pushReplacement(
      isProCardZeroLimit ? ProCardZeroLimitRegistrationPage.route() : ProCardRegistrationPage.route(),
    );
  };
  return (
    <AppModalLayout>
      <section className={styles.card} data-testid="start-procard-registration-page">
        <h1 className={styles.title} style={TextStyles.boldBlue4}>
          {s.tradeAccountAppTitle}
        </h1>
        <p style={TextStyles.regularBlue3}>{s.tradeAccountApplicationBeforeBegin}</p>
        <ul className={styles.list} style={TextStyles.regularBlue3}>
          <li data-testid="procard-company-line">{companyNameTranslation(s, region)}</li>
          <li>{s.beAndAuthorisedSignatory}</li>
        </ul>
        <AppCheckbox
          testId="checkbox"
          isChecked={isOver18}
          onTap={() => setOver18((v) => !v)}
          label={s.tradeAccountOver18Confirmation}
        />
        <button
          type="button"
          data-testid="continue-button"
          className={`${AppTheme.elevatedButton} ${styles.continue}`}
          disabled={!isOver18}
          onClick={onContinuePressed}
        >
          {s.getStarted}
        </button>
      </section>
    </AppModalLayout>
  );
}
