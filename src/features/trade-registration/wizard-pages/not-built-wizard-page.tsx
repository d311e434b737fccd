/*
 * Fills a wizard step with a short notice that names the page, and offers an enabled "Next" button
 * so that the wizard can go on.
 */
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { NextButton } from '../components/next-button';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import styles from './wizard-pages.module.css';

/** Stand-in for a wizard page that is not built yet: says so and moves on. */
export function NotBuiltWizardPage({ pageName }: { readonly pageName: string }) {
  // Only the total of steps is passed, without a step number as on the other pages, and there is
  // no button for saving progress.
  return (
    <RegistrationPageLayout totalSteps={5} buttons={<NextButton enabled isZeroLimit={false} />}>
      <RegistrationPagePanel>
        <p
          className={`${TextStyleClasses.regularBlue4} ${styles.notBuilt}`}
          data-testid="not-built-wizard-page"
        >
          {`${pageName} is not built yet.`}
        </p>
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
