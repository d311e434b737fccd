/*
 * Draws the company details step for both registration flows with one shared view. A thin page per
 * flow picks the hook and hands its flow object down; the view keeps no state of its own, reads
 * the draft and the search state from that flow and writes each edit back to it. Next passes
 * control to the flow. The search then shows up here through dnbResultsState, as a spinner while
 * it loads and as an alert when the company could not be verified.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useFeatures } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { ProCardNextButton } from '../wizard/pro-card-next-button';
import { RegistrationPageLayout, RegistrationPagePanel } from '../wizard/registration-page-layout';
import { useCreditFlow, useZeroLimitFlow, type ProCardFlow } from '../wizard/use-pro-card-flow';
import styles from './pro-card-company-details-page.module.css';

/**
 * Applies to both fields. The counter is hidden, so the user sees no count on reaching it.
 */
const _maxLength = 40;

/**
 * Each flow has its own component so that its hook is called unconditionally. One page choosing
 * between the hooks by a prop could change the hook order between renders, which React forbids.
 */
export function ProCardCompanyDetailsPage() {
  return <CompanyDetailsView flow={useCreditFlow()} isZeroLimit={false} />;
}

export function ProCardZeroLimitCompanyDetailsPage() {
  return <CompanyDetailsView flow={useZeroLimitFlow()} isZeroLimit />;
}

function CompanyDetailsView({
  flow,
  isZeroLimit,
}: {
  readonly flow: ProCardFlow;
  readonly isZeroLimit: boolean;
}) {
  const s = useS();
  const skip = useFeatures().proCardZeroLimitSkipCompanyStep;
  const company = flow.regState.companyDetails;
  // One filled field is enough. Nothing is trimmed, so a single space counts as filled. With both
  // fields empty, Next works only in the zero-limit flow with the skip feature on; the credit flow
  // needs an id or a name even when the feature is on.
  const enabled = company.id !== '' || company.companyName !== '' || (isZeroLimit && skip);
  const next = () => {
    // The keyboard closes before the search starts.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The flag is handed over in both flows, not just the zero-limit one, so a change to how the
    // flow reads it reaches the credit page too.
    flow.gotoNextPage(skip);
  };
  return (
    <FullPageSpinner isLoading={flow.dnbResultsState.isLoading}>
      <RegistrationPageLayout
        step={1}
        totalSteps={isZeroLimit ? 4 : 3}
        buttons={<ProCardNextButton isZeroLimit={isZeroLimit} enabled={enabled} onPressed={next} />}
      >
        <RegistrationPagePanel>
          <p className={styles.heading} style={TextStyles.semiBoldBlue3}>
            {isZeroLimit ? s.lblProvideCompanyDetailsIfApplicable : s.lblFillInYourCompanyIdOrCompanyName}
          </p>
          <div className={styles.field}>
            <AppTextField
              testId="company-id"
              textFieldTestId="company-id-input"
              labelText={s.procardCompanyId}
              initialValue={company.id}
              maxLength={_maxLength}
              hideMaxLengthCounter
              autoCorrect={false}
              enableSuggestions={false}
              keyboardType="visiblePassword"
              onChanged={(id) => flow.updateRegistrationCompanyDetails({ id })}
            />
          </div>
          <div className={styles.field}>
            <AppTextField
              testId="company-name"
              textFieldTestId="company-name-input"
              labelText={s.cardholderLblCompanyName}
              initialValue={company.companyName}
              maxLength={_maxLength}
              hideMaxLengthCounter
              textCapitalization="words"
              autoCorrect={false}
              enableSuggestions={false}
              onChanged={(name) => flow.updateRegistrationCompanyDetails({ name })}
            />
          </div>
          {flow.dnbResultsState.unableToVerify && (
            <p className={styles.unverified} style={TextStyles.semiBoldRed3} role="alert">
              {s.unableToVerifyCompany}
            </p>
          )}
        </RegistrationPagePanel>
      </RegistrationPageLayout>
    </FullPageSpinner>
  );
}
