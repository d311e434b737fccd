/*
 * Asks one owner for the current home address and, depending on the answers, for the two-year
 * question and the previous address. The same page serves both owners: isPrimary goes to
 * ownerAnswers, which supplies that owner's values and the methods that turn a new answer into
 * draft fields. These fields are then written through the bloc, and the next render works out
 * afresh which questions are visible.
 */
import { useS } from '../../../access';
import { TextStyleClasses, TextStyles } from '../../../app/resources/text-styles';
import { Address } from '../../../model/trade-account/address';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AppRadio } from '../../../kit/selection/app-radio';
import { AddressField } from '../components/address-field';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { businessTitle } from '../model/trade-reg-titles';
import { ownerAddressVisibility, ownerAnswers } from '../model/trade-reg-page-rules';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/** Step 3: an owner's current home address and, for two years or less there, the previous one. */
export function OwnerAddressPage({ isPrimary }: { readonly isPrimary: boolean }) {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // Used for drawing. The address fields take their React key from these addresses, so a change of
  // the address text, from whichever side, mounts a new AddressField with the new initialAddress;
  // state held inside the old one is lost.
  const owner = ownerAnswers(draft, isPrimary);
  // The answers decide the two flags separately: twoYearsQuestion shows the yes/no radios, and
  // previousAddress shows the second address field.
  const shown = ownerAddressVisibility(owner.currentAddress, owner.twoYearsOfHistory);
  // Bound to the bloc because it is called as a plain function in the callbacks.
  const write = bloc.updateRegStateFields.bind(bloc);
  // Copies the company address in as the current home address. It reads bloc.regState at the
  // click, not the draft of this render, so both the owner's answers and the company address are
  // the latest; the other callbacks of this page fetch the owner's answers in the same way. The
  // changed address then gives the field a new key, which makes the copied address visible in it.
  const useCompanyAddress = () =>
    write(ownerAnswers(bloc.regState, isPrimary).currentAddressFields(bloc.regState.companyAddress));
  return (
    <RegistrationPageLayout totalSteps={5} step={3} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <p className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>
          {s.ownerAddressProvide2YearsWorthOfAddressHistory}
        </p>
        <div className={styles.gap12} />
        <button
          type="button"
          className={styles.useLine}
          data-testid="use-company-address"
          onClick={useCompanyAddress}
        >
          <AppStyledText
            text={s.tradeRegistrationUseCompanyAddressOr(
              s.companyDetailsBusinessAddress(businessTitle(draft, s).toLowerCase()),
            )}
            style={TextStyles.regularBlue4}
          />
        </button>
        <div className={styles.gap16} />
        {/* Keyed by the address shown, so that an address set from outside starts the field again. */}
        <AddressField
          key={Address.asText(owner.currentAddress)}
          testId="current-home-address"
          label={s.ownerAddressCurrentHomeAddress}
          initialAddress={owner.currentAddress}
          onChanged={(address) => write(ownerAnswers(bloc.regState, isPrimary).currentAddressFields(address))}
        />
        <div className={styles.gap16} />
        {shown.twoYearsQuestion && (
          <div role="radiogroup" aria-labelledby="two-years-question">
            <p id="two-years-question" className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>
              {s.ownerAddressHasTheIndividualLived}
            </p>
            {[true, false].map((answer) => (
              <AppRadio
                key={String(answer)}
                testId={answer ? 'two-years-yes-app-radio' : 'two-years-no-app-radio'}
                label={answer ? s.lblYes : s.lblNo}
                value={answer}
                groupValue={owner.twoYearsOfHistory}
                onChanged={(value) => write(ownerAnswers(bloc.regState, isPrimary).twoYearsFields(value))}
              />
            ))}
          </div>
        )}
        {shown.previousAddress && (
          <>
            <div className={styles.gap16} />
            <AddressField
              key={Address.asText(owner.previousAddress)}
              testId="previous-home-address"
              label={s.ownerAddressPreviousHomeAddress}
              initialAddress={owner.previousAddress}
              onChanged={(address) =>
                write(ownerAnswers(bloc.regState, isPrimary).previousAddressFields(address))
              }
            />
          </>
        )}
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
