/*
 * Collects the wanted credit limit and the monthly spend band, both kept as text in the draft. The
 * current region supplies the currency symbol for the amount's hint and prefix, and the language
 * handed to its validator. Changes go from each input to the bloc, and the next render reads them
 * back from the draft.
 */
import { useS } from '../../../access';
import { regionDetails } from '../../../model/region/region';
import { currencyFilter } from '../../../kit/forms/formatters/text-field-formatters';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppDropdownField } from '../../../kit/selection/app-dropdown-field';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { monthlySpendBands } from '../model/trade-reg-page-rules';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/**
 * Created once at module level, so that each render passes the same array and not a new one.
 */
const _creditLimitFormatters = [currencyFilter];
/**
 * The band's text serves as both the stored value and the visible label, so rewording a band also
 * changes what is written to monthlySpending.
 */
const _bands = monthlySpendBands.map((band) => ({ value: band as string, text: band }));

/** Step 4: the credit limit wanted (at least 500 in the region's money) and the monthly spend band. */
export function CreditDetailsPage() {
  const s = useS();
  const region = useKitRegion();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // Used for display: with the symbol "£" the prefix is "£ ". It is passed as decoration, apart
  // from initialValue, which comes from the draft as it is.
  const symbol = regionDetails[region.currentRegion].currencySymbol;
  // No minimum is passed to the amount's validator from here; it receives the field name and the
  // region's language. For the band, an empty string in the draft becomes undefined, which leaves
  // the drop-down without a choice.
  return (
    <RegistrationPageLayout totalSteps={5} step={4} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <AppTextField
          testId="credit-limit-input"
          labelText={s.creditDetailsWhatIsTheInitialCreditLimit}
          hintText={s.creditDetailsInitialCreditLimitHint(symbol)}
          decoration={{ prefix: `${symbol} ` }}
          initialValue={draft.creditLimit}
          keyboardType="decimal"
          textInputAction="next"
          inputFormatters={_creditLimitFormatters}
          validator={AppInputValidators.requiredMinValue(s, s.lblCreditLimit, region.currentRegionLanguage)}
          onChanged={(text) => bloc.updateRegStateFields({ creditLimit: text })}
        />
        <div className={styles.gap24} />
        <AppDropdownField<string>
          testId="credit-limit-dropdown"
          // The question is the drop-down's label, so that the choice is named by it.
          labelText={`${s.creditDetailsMonthlySpendOnGoodAndsMaterials}*`}
          items={_bands}
          value={draft.monthlySpending === '' ? undefined : draft.monthlySpending}
          hintText={s.lblPleaseSelect}
          isExpanded
          validator={(value) => AppInputValidators.required(s, s.creditDetailsMonthlySpend)(value)}
          onChanged={(value) => bloc.updateRegStateFields({ monthlySpending: value })}
        />
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
