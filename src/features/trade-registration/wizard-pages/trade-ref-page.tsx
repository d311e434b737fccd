/*
 * Edits a trade reference's name and phone in the wizard's draft, with a checkbox that waives
 * both. Typing goes straight into the draft, and its `hasTradeReference` decides whether the
 * fields are enabled, visible and validated. That flag is also part of the field keys, so a toggle
 * mounts new fields, which take their text from the draft. The draft is thus the one place where
 * the texts survive a toggle.
 */
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { AutoValidateMode } from '../../../kit/forms/auto-validate-mode';
import { useForm } from '../../../kit/forms/form';
import { phoneNumberFormatter } from '../../../kit/forms/formatters/text-field-formatters';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/**
 * Kept outside the component so that the field gets the same array on each render.
 */
const _phoneFormatters = [phoneNumberFormatter];

/**
 * Step 4: a trade reference's name and phone, or "I do not have a trade reference". While that is
 * ticked the fields are disabled, invisible (in their place) and not checked; their texts stay in the
 * draft and come back when it is unticked.
 */
export function TradeRefPage() {
  const s = useS();
  const form = useForm();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  const has = draft.hasTradeReference;

  // Flips the answer while keeping the texts. With "Timber Supplies" and "0113" typed, ticking the
  // box leaves `hasTradeReference` false and both texts as they were.
  const toggle = () => {
    form.reset();
    // Read from the bloc when the box is tapped, after the reset, and not from `draft`, which is
    // the copy the last render saw.
    const { hasTradeReference, tradeRefName, tradeRefPhone } = bloc.regState;
    // The flag and the texts go in one update because the new flag changes the keys, and the
    // fields mounted then read their initial values from this same draft.
    bloc.updateRegStateFields({ hasTradeReference: !hasTradeReference, tradeRefName, tradeRefPhone });
  };

  // Keyed by the answer: after the reset each field starts again from the draft's text.
  return (
    <RegistrationPageLayout totalSteps={5} step={4} form={form} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <p className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>{s.aTradeReferenceIs}</p>
        <div className={styles.gap24} />
        <div className={has ? undefined : styles.invisible} aria-hidden={!has || undefined}>
          <AppTextField
            key={`name-${String(has)}`}
            testId="name"
            labelText={`${s.nameOfTradeReference}*`}
            initialValue={draft.tradeRefName}
            enabled={has}
            validator={has ? AppInputValidators.required(s, s.lblName) : undefined}
            autoValidateMode={AutoValidateMode.onUserInteraction}
            textInputAction="next"
            textCapitalization="words"
            autoCorrect={false}
            onChanged={(text) => bloc.updateRegStateFields({ tradeRefName: text })}
          />
        </div>
        <div className={styles.gap16} />
        <div className={has ? undefined : styles.invisible} aria-hidden={!has || undefined}>
          <AppTextField
            key={`phone-${String(has)}`}
            testId="phone"
            labelText={`${s.tradeReferencePhoneNumber}*`}
            initialValue={draft.tradeRefPhone}
            enabled={has}
            validator={has ? AppInputValidators.required(s, s.lblPhoneNumber) : undefined}
            autoValidateMode={AutoValidateMode.onUserInteraction}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={_phoneFormatters}
            onChanged={(text) => bloc.updateRegStateFields({ tradeRefPhone: text })}
          />
        </div>
        <div className={styles.gap16} />
        <AppCheckbox
          testId="no-trade-reference-checkbox"
          isChecked={!has}
          label={s.iDontHaveTradeReference}
          onTap={toggle}
        />
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
