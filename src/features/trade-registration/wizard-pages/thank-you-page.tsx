/*
 * Thanks the user for one owner's details and asks whether another owner should be added. The
 * component keeps no state of its own: it reads the draft from the wizard's bloc and writes the
 * answer back as `secondaryOwnerExists`, which then decides the selected radio. Leaving the page
 * is the business of `WizardButtons`, so choosing an answer does not move the wizard on.
 */
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { AppRadio } from '../../../kit/selection/app-radio';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { ownerDescriptor, primaryOwnerPageTitle, secondaryOwnerPageTitle } from '../model/trade-reg-titles';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/** Step 3: thanks for an owner's details, and whether there is another owner. No validation. */
export function ThankYouPage({ isPrimary }: { readonly isPrimary: boolean }) {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // `isPrimary` changes the thank-you line alone; the question and its radios are the same for
  // both owners.
  const title = isPrimary ? primaryOwnerPageTitle(draft, s) : secondaryOwnerPageTitle(draft, s);
  // The radios carry the booleans themselves as values, "Yes" first, so the draft receives true or
  // false and not a translated label.
  return (
    <RegistrationPageLayout totalSteps={5} step={3} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <p className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>
          {s.tradeCreditThankYouForProvidingDetailsOf(title)}
        </p>
        <div className={styles.gap16} />
        <div role="radiogroup" aria-labelledby="another-owner-question">
          <p id="another-owner-question" className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>
            {s.tradeCreditDoYouWantToAddAnother(ownerDescriptor(draft, s))}
          </p>
          {[true, false].map((answer) => (
            <AppRadio
              key={String(answer)}
              testId={answer ? 'another-owner-yes-app-radio' : 'another-owner-no-app-radio'}
              label={answer ? s.lblYes : s.lblNo}
              value={answer}
              groupValue={draft.secondaryOwnerExists}
              onChanged={(value) => bloc.updateRegStateFields({ secondaryOwnerExists: value })}
            />
          ))}
        </div>
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
