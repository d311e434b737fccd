/*
 * Edits the title, names and date of birth of one owner, with isPrimary choosing which of the two.
 * These values sit together in a single details object, so changing one input means writing the
 * whole object back. The write helper does this for all four inputs: it takes the latest details
 * from the bloc, lays the change over them and lets ownerAnswers name the draft fields for that
 * owner.
 */
import { useS } from '../../../access';
import type { OwnerDetails } from '../../../model/trade-registration/owner-details';
import { AutoValidateMode } from '../../../kit/forms/auto-validate-mode';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppTitlesDropdown } from '../../../kit/selection/app-titles-dropdown';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { dateTextFormatter } from '../model/date-text-formatter';
import { ownerAnswers } from '../model/trade-reg-page-rules';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/**
 * Kept outside the component so that the date input gets the same array on each render.
 */
const _dateFormatters = [dateTextFormatter];

/** Step 3: an owner's title, names and date of birth (the first owner's or the second's). */
export function OwnerDetailsPage({ isPrimary }: { readonly isPrimary: boolean }) {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  // Supplies the first values of the inputs. Writing must not start from this copy, because it
  // belongs to one render and may be behind the bloc.
  const details = ownerAnswers(state.regState, isPrimary).details;
  // Read at the moment of the change, so that two quick changes do not undo each other.
  const write = (change: Partial<OwnerDetails>) => {
    // Fetched again for each change, so two changes made before the next render both survive.
    const owner = ownerAnswers(bloc.regState, isPrimary);
    // The change is spread last and wins over the stored values. Example: details with first 'A'
    // and last 'B' and the change { last: 'C' } give first 'A' and last 'C', while title and date
    // of birth are carried over unchanged. With the order reversed, the old last name would
    // overwrite the new one.
    bloc.updateRegStateFields(owner.detailsFields({ ...owner.details, ...change }));
  };
  return (
    <RegistrationPageLayout totalSteps={5} step={3} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <div className={styles.start}>
          <AppTitlesDropdown
            initialTitle={details.title}
            widthFactor={0.6}
            spacing={<div className={styles.gap16} />}
            onChanged={(title) => write({ title })}
          />
          <AppTextField
            testId="first-name-input"
            labelText={`${s.lblFirstName}*`}
            initialValue={details.first}
            validator={AppInputValidators.required(s, s.lblFirstName)}
            textInputAction="next"
            autoCorrect={false}
            textCapitalization="words"
            onChanged={(first) => write({ first })}
          />
          <div className={styles.gap16} />
          <AppTextField
            testId="last-name-input"
            labelText={`${s.lblLastName}*`}
            initialValue={details.last}
            validator={AppInputValidators.required(s, s.lblLastName)}
            textInputAction="next"
            autoCorrect={false}
            textCapitalization="words"
            onChanged={(last) => write({ last })}
          />
          <div className={styles.gap16} />
          <AppTextField
            testId="dob-input"
            labelText={`${s.ownerDetailsDateOfBirth}*`}
            initialValue={details.dateOfBirth}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={_dateFormatters}
            validator={AppInputValidators.dateOfBirth(s)}
            autoValidateMode={AutoValidateMode.disabled}
            onChanged={(dateOfBirth) => write({ dateOfBirth })}
          />
        </div>
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
