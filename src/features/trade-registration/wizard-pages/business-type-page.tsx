/*
 * Shows the choice of business type and, when it is the "other" type, asks for the kind of
 * organisation and possibly a free text. The answers live in the bloc's draft, which the page
 * reads through useTradeRegPageState and writes back from each field's change callback. The radio
 * list is also a form field with a value of its own, so a choice has to reach both the draft and
 * that field. What the draft then holds decides which of the follow-up inputs are drawn.
 */
import { useRef } from 'react';
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { BusinessType, businessTypes } from '../../../model/trade-registration/business-type';
import { useForm } from '../../../kit/forms/form';
import { useFormField } from '../../../kit/forms/use-form-field';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppDropdownField } from '../../../kit/selection/app-dropdown-field';
import { AppRadio } from '../../../kit/selection/app-radio';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { FieldErrorText } from '../../../kit/text-field/field-error-text';
import { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import { NextButton } from '../components/next-button';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { SaveProgressButton } from '../components/save-progress-button';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { otherOrganisations } from '../model/trade-registration-rules';
import { WizardButtonGap } from './wizard-button-gap';
import styles from './wizard-pages.module.css';

/**
 * BusinessType.none means that nothing is chosen yet, so it is kept out of the radios. It can
 * still be the field's value, and then the validator reports it as missing.
 */
const _choices = businessTypes.filter((type) => type !== BusinessType.none);

function BusinessTypeListField({
  bloc,
  initial,
}: {
  readonly bloc: TradeRegPageBloc;
  readonly initial: BusinessType;
}) {
  const s = useS();
  const rootRef = useRef<HTMLDivElement>(null);
  // The whole radio group is one form field. Its value is the BusinessType object, while the
  // radios compare and report codes, so choose has to turn a code back into a type.
  const field = useFormField<BusinessType>({
    initialValue: initial,
    // A draft without a choice starts at none and fails here with the "required" text for the
    // business type; a real type returns undefined, meaning no error.
    validator: (type) => (type === BusinessType.none ? s.errorFieldRequired(s.businessType) : undefined),
    fieldKey: 'business-type-list',
    elementRef: rootRef,
  });
  const choose = (code: string) => {
    // A code that matches no choice falls back to none, which the validator rejects, so an unknown
    // code cannot pass as an answer.
    const type = _choices.find((choice) => choice.code === code) ?? BusinessType.none;
    // A new type goes through resetRegState and not through updateRegStateFields, which the other
    // inputs of this page use. The draft drives the follow-up inputs below the list, and didChange
    // then moves the selected radio and the value that is validated.
    bloc.resetRegState(type);
    field.didChange(type);
  };
  return (
    <div
      ref={rootRef}
      role="radiogroup"
      aria-labelledby="business-type-heading"
      data-testid="business-type-list"
    >
      <h2 id="business-type-heading" className={`${TextStyleClasses.boldBlue5} ${styles.fieldHeading}`}>
        {`${s.selectYourBusinessType}*`}
      </h2>
      {_choices.map((type) => (
        <AppRadio
          key={type.code}
          testId={`${type.code}-app-radio`}
          label={type.label}
          value={type.code}
          groupValue={field.value.code}
          onChanged={choose}
        />
      ))}
      <FieldErrorText errorText={field.errorText} />
    </div>
  );
}

/** Step 1: the kind of business; for "Other", the kind of organisation. */
export function BusinessTypePage() {
  const s = useS();
  const form = useForm();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // Follow-up inputs depend on two draft values in turn. With type other and businessDescription
  // 'Other', the list, the drop-down and the text field are all shown; with type other and a
  // different description the text field goes; with another type only the list remains.
  const isOther = draft.businessType === BusinessType.other;
  return (
    <RegistrationPageLayout
      totalSteps={5}
      step={1}
      form={form}
      buttons={
        <>
          <NextButton enabled isZeroLimit={false} />
          <WizardButtonGap />
          <SaveProgressButton />
        </>
      }
    >
      <RegistrationPagePanel>
        <BusinessTypeListField bloc={bloc} initial={draft.businessType} />
        {isOther && (
          <div className={styles.indented}>
            <AppDropdownField<string>
              testId="other-business-type-dropdown"
              labelText={`${s.otherBusiness}*`}
              hintText={s.lblPleaseSelect}
              isExpanded
              items={otherOrganisations.map((entry) => ({ value: entry, text: entry }))}
              value={draft.businessDescription === '' ? undefined : draft.businessDescription}
              validator={(value) => AppInputValidators.required(s, s.otherBusiness)(value)}
              onChanged={(value) => bloc.updateRegStateFields({ businessDescription: value })}
            />
            {draft.businessDescription === 'Other' && (
              <>
                <div className={styles.gap16} />
                <AppTextField
                  testId="other-business-please-specify"
                  labelText={`${s.lblPleaseSpecify}*`}
                  initialValue={draft.otherBusinessDescription}
                  textCapitalization="sentences"
                  validator={AppInputValidators.required(s, s.otherBusiness)}
                  onChanged={(text) => bloc.updateRegStateFields({ otherBusinessDescription: text })}
                />
              </>
            )}
          </div>
        )}
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
