/*
 * Lets the user pick a company from the search results, for both flows. The pages supply the flow;
 * the view reads the results and the current choice from it, and a tapped card goes back through
 * selectDnbCandidate. The new draft then moves the check mark and enables Next.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import { ProCardNextButton } from '../wizard/pro-card-next-button';
import { RegistrationPageLayout, RegistrationPagePanel } from '../wizard/registration-page-layout';
import { useCreditFlow, useZeroLimitFlow, type ProCardFlow } from '../wizard/use-pro-card-flow';
import { DnbCompanyCard } from './dnb-company-card';
import styles from './dnb-results-page.module.css';

export function DnbResultsPage() {
  return <DnbResultsView flow={useCreditFlow()} isZeroLimit={false} />;
}

export function DnbResultsZeroLimitPage() {
  return <DnbResultsView flow={useZeroLimitFlow()} isZeroLimit />;
}

/** The companies the search found, one to choose. */
export function DnbResultsView({
  flow,
  isZeroLimit,
}: {
  readonly flow: ProCardFlow;
  /**
   * Sets the progress shown: step 2 of 4 with zero limit, step 1 of 3 for credit. The credit
   * flow's company details page is also step 1, so there the two pages count as one step.
   */
  readonly isZeroLimit: boolean;
}) {
  const s = useS();
  // Loading replaces only the cards; the heading and the Next button stay on the page.
  const { matchCandidates, isLoading } = flow.dnbResultsState;
  // Next is enabled once this differs from the empty candidate, while the checked card is found by
  // duns alone. The duns is also the React key, so it has to be unique among the results.
  const chosen = flow.regState.dnbCandidate;
  return (
    <RegistrationPageLayout
      step={isZeroLimit ? 2 : 1}
      totalSteps={isZeroLimit ? 4 : 3}
      buttons={
        <ProCardNextButton
          isZeroLimit={isZeroLimit}
          enabled={!DnbMatchCandidate.equals(chosen, DnbMatchCandidate.empty)}
        />
      }
    >
      <RegistrationPagePanel>
        <p className={styles.heading} style={TextStyles.semiBoldBlue3}>
          {matchCandidates.length === 1
            ? s.lblWeHaveBeenAbleToVerifyYourCompany
            : s.lblPleaseSelectYourCompany}
        </p>
        {isLoading ? (
          <div
            className={styles.progress}
            role="progressbar"
            aria-busy="true"
            data-testid="dnb-results-loading"
          />
        ) : (
          <div className={styles.cards} role="radiogroup" aria-label={s.lblPleaseSelectYourCompany}>
            {matchCandidates.map((candidate, index) => (
              <DnbCompanyCard
                key={candidate.organization.duns}
                candidate={candidate}
                optionNumber={index + 1}
                isSelected={candidate.organization.duns === chosen.organization.duns}
                onTap={() => flow.selectDnbCandidate(candidate)}
              />
            ))}
          </div>
        )}
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
