/*
 * Asks for the source through which the applicant heard of the account, as a group of radios with
 * an extra text for the "other" source. The chosen source is held twice: in the draft, which
 * decides whether the extra text is shown, and in the form field, which marks the selected radio
 * and carries the error. SourceListField updates both on each choice.
 */
import { useRef } from 'react';
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useFormField } from '../../../kit/forms/use-form-field';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppRadio } from '../../../kit/selection/app-radio';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { FieldErrorText } from '../../../kit/text-field/field-error-text';
import type { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { creditSourceError, creditSources, otherCreditSource } from '../model/trade-reg-page-rules';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/**
 * The group is named for screen readers by the element with the id credit-survey-question, which
 * CreditSurveyPage draws above it. Renaming or removing that paragraph would leave the group
 * without a name.
 */
function SourceListField({ bloc, initial }: { readonly bloc: TradeRegPageBloc; readonly initial: string }) {
  const s = useS();
  const rootRef = useRef<HTMLDivElement>(null);
  // The value is the source's own text. The same text is the radio's key, test id and label, so
  // the entries of creditSources have to differ from one another.
  const field = useFormField<string>({
    initialValue: initial,
    validator: (source) => creditSourceError(s, source),
    fieldKey: 'source-list',
    elementRef: rootRef,
  });
  // Both writes are needed. Without the first, the page would not learn of the choice and the
  // extra text would not appear; without the second, the radios and the validator would stay on
  // the former source.
  const choose = (source: string) => {
    bloc.updateRegStateFields({ source });
    field.didChange(source);
  };
  return (
    <div ref={rootRef} role="radiogroup" aria-labelledby="credit-survey-question" data-testid="source-list">
      {creditSources.map((source) => (
        <AppRadio
          key={source}
          testId={source}
          label={source}
          value={source as string}
          groupValue={field.value}
          onChanged={choose}
        />
      ))}
      <FieldErrorText errorText={field.errorText} />
    </div>
  );
}

/** Step 4: how the applicant heard of the trade account; "Other" asks for a text. */
export function CreditSurveyPage() {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  return (
    <RegistrationPageLayout totalSteps={5} step={4} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <p id="credit-survey-question" className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>
          {s.creditSurveryHowDidYouHearAboutTradeCredit}
        </p>
        <div className={styles.gap8} />
        <SourceListField bloc={bloc} initial={draft.source} />
        {draft.source === otherCreditSource && (
          <div className={styles.otherSource}>
            <AppTextField
              testId="other"
              hintText={s.lblPleaseSpecify}
              initialValue={draft.sourceOther}
              validator={AppInputValidators.required(s, '')}
              onChanged={(text) => bloc.updateRegStateFields({ sourceOther: text })}
            />
          </div>
        )}
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
