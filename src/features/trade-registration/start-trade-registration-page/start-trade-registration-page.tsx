/*
 * Introduces the trade application: it lists the documents to have at hand and asks the applicant
 * to confirm being over 18. The tick lives in this page's state and enables the continue button,
 * which then swaps this page for the wizard.
 */
import { useState } from 'react';
import { useS } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useNavigator } from '../../../router/navigator';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { TradeRegistrationPage } from '../trade-registration-page/trade-registration-page-route';
import styles from '../modal-card.module.css';

/** The documents an applicant needs, then the over-18 confirmation before the wizard opens. */
export function StartTradeRegistrationPageView() {
  const s = useS();
  const navigator = useNavigator();
  // Starts unticked each time the page is opened and is not written to the draft, so the
  // confirmation is asked for again on every visit.
  const [over18, setOver18] = useState(false);
  // Each text also serves as its list item's React key, so the four must differ from one another.
  // The first three match the documents the confirmation page later ticks off.
  const rows = [
    `${s.tradeCreditApplValidId} (${s.tradeCreditPassportOrDrivingLicence})`,
    `${s.tradeCreditApplBankStatementBusinessOrPersonal} (${s.tradeCreditApplDatedWithinLastThreeMonths})`,
    `${s.tradeCreditApplCompanyLetterheadDocument} (${s.tradeCreditApplComplimentSlipHeadedLetterEtc})`,
    s.tradeCreditAdditionalDocumentationMayBeRequested,
  ];
  // The intro is popped before the wizard is pushed, so leaving the wizard does not uncover it
  // again. In the opposite order, the pop would take away the wizard just opened.
  const start = () => {
    navigator.pop();
    void navigator.push(TradeRegistrationPage.route());
  };
  return (
    <AppModalLayout>
      <div className={styles.card} data-testid="start-trade-registration-page">
        <h1 className={`${TextStyleClasses.boldBlue7} ${styles.centred}`}>{s.tradeAccountAppTitle}</h1>
        <p className={`${TextStyleClasses.regularBlue4} ${styles.left}`}>
          {s.tradeAccountApplicationBeforeBegin}
        </p>
        <ul className={`${TextStyleClasses.regularBlue4} ${styles.rows}`}>
          {rows.map((row) => (
            <li key={row} style={{ display: 'contents' }}>
              <span className={styles.bullet} aria-hidden="true" />
              <span>{row}</span>
            </li>
          ))}
        </ul>
        <AppCheckbox
          testId="checkbox"
          isChecked={over18}
          onTap={() => setOver18((value) => !value)}
          label={s.tradeAccountOver18Confirmation}
        />
        <button
          type="button"
          className={AppTheme.elevatedButton}
          disabled={!over18}
          onClick={start}
          data-testid="continue-button"
        >
          {s.continueText}
        </button>
      </div>
    </AppModalLayout>
  );
}
