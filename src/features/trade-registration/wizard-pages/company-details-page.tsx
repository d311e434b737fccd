/*
 * Asks for the details of the business, with the set and order of inputs decided by
 * companyDetailsFields from the current draft. Each entry of that list carries a key, a label and
 * the name used in its error text, and fieldOf turns the key into the matching input. An input
 * starts from its value in the draft and writes its changes straight back to the draft through the
 * bloc. Since the list is worked out again on each render, it follows the answers as they change.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../access';
import { AutoValidateMode } from '../../../kit/forms/auto-validate-mode';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppDropdownField } from '../../../kit/selection/app-dropdown-field';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { AddressField } from '../components/address-field';
import { NextButton } from '../components/next-button';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { SaveProgressButton } from '../components/save-progress-button';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import {
  companyDetailsFields,
  typesOfBusiness,
  type CompanyDetailsField,
} from '../model/trade-registration-rules';
import { WizardButtonGap } from './wizard-button-gap';
import styles from './wizard-pages.module.css';

/** Step 2: the business's name, registration number or trading name, type and address. */
export function CompanyDetailsPage() {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // Bound because the method is called below as a plain function; without bind it would lose the
  // bloc as its this.
  const update = bloc.updateRegStateFields.bind(bloc);

  // Maps one entry of the list to its input. A key with no case here would leave the switch
  // without a value, and React would draw nothing for it except the gap around it, so a new key in
  // the rules needs a case here too.
  const fieldOf = (field: CompanyDetailsField): ReactNode => {
    // The error text uses requiredName while the input shows label, so the two wordings can
    // differ. The address case does not use this validator: AddressField receives just its label,
    // first address and callback.
    const required = AppInputValidators.required(s, field.requiredName);
    switch (field.key) {
      case 'name':
        return (
          <AppTextField
            testId="name"
            labelText={field.label}
            initialValue={draft.companyName}
            validator={required}
            autoValidateMode={AutoValidateMode.onUserInteraction}
            textInputAction="next"
            textCapitalization="words"
            autoCorrect={false}
            onChanged={(text) => update({ companyName: text })}
          />
        );
      case 'registration-number':
        return (
          <AppTextField
            testId="registration-number"
            labelText={field.label}
            initialValue={draft.companyRegNo}
            validator={required}
            textInputAction="next"
            textCapitalization="characters"
            autoCorrect={false}
            onChanged={(text) => update({ companyRegNo: text })}
          />
        );
      case 'trading-name':
        return (
          <AppTextField
            testId="trading-name"
            labelText={field.label}
            initialValue={draft.tradingName}
            validator={required}
            textInputAction="next"
            textCapitalization="words"
            onChanged={(text) => update({ tradingName: text })}
          />
        );
      // Writes businessDescription, the same draft field that the business type page fills with
      // the kind of organisation. An empty string in the draft is handed over as undefined, so
      // that the drop-down gets "no choice" and not a value that is missing from its items.
      case 'business-type-dropdown':
        return (
          <AppDropdownField<string>
            testId="business-type-dropdown"
            labelText={field.label}
            hintText={s.lblPleaseSelect}
            isExpanded
            items={typesOfBusiness.map((entry) => ({ value: entry, text: entry }))}
            value={draft.businessDescription === '' ? undefined : draft.businessDescription}
            validator={(value) => required(value)}
            autoValidateMode={AutoValidateMode.onUserInteraction}
            onChanged={(value) => update({ businessDescription: value })}
          />
        );
      // Shares otherBusinessDescription with the free text of the business type page, so a text
      // entered in one place is the first value in the other as long as the draft keeps it.
      case 'please-specify':
        return (
          <AppTextField
            testId="please-specify"
            labelText={field.label}
            initialValue={draft.otherBusinessDescription}
            validator={required}
            autoValidateMode={AutoValidateMode.onUserInteraction}
            textInputAction="done"
            onChanged={(text) => update({ otherBusinessDescription: text })}
          />
        );
      case 'address':
        return (
          <AddressField
            testId="address"
            label={field.label}
            initialAddress={draft.companyAddress}
            onChanged={(address) => update({ companyAddress: address })}
          />
        );
    }
  };

  // The key of each entry is also its React key, so an input that stays in the list keeps its
  // state when another entry appears or disappears. The address gets a gap of its own before it
  // and none after it, unlike the other entries.
  const fields = companyDetailsFields(draft, s);
  return (
    <RegistrationPageLayout
      totalSteps={5}
      step={2}
      buttons={
        <>
          <NextButton enabled isZeroLimit={false} />
          <WizardButtonGap />
          <SaveProgressButton />
        </>
      }
    >
      <RegistrationPagePanel>
        {fields.map((field) => (
          <div key={field.key}>
            {field.key === 'address' && <div className={styles.gap8} />}
            {fieldOf(field)}
            {field.key !== 'address' && <div className={styles.gap16} />}
          </div>
        ))}
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
