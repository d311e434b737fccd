/*
 * Collects a request for a higher credit limit and sends it through the trade account controller.
 * Field changes go into local state, the validators check them against each other, and submit
 * combines them with the signed-in customer into one details object. The controller's answer comes
 * back as an event, not as a return value: success leads to the overview with a confirmation on
 * top, failure shows an error and leaves the form as it is. The submit button stays disabled until
 * consent is ticked.
 */
import { useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import type { Customer } from '../../../model/customer/customer';
import type { ProCardLimitIncreaseDetails } from '../../../model/procard/pro-card-limit-increase-details';
import { useS } from '../../../l10n/s-provider';
import { useRootNavigator } from '../../../router/navigator';
import { useBloc } from '../../../utils/bloc';
import { currencySymbol } from '../../../model/region/format-currency';
import { useMainPage } from '../../../access/use-main-page';
import { Form, useForm } from '../../../kit/forms/form';
import {
  allowedNameCharactersFormatter,
  alphaNumericFormatter,
} from '../../../kit/forms/formatters/app-input-formatters';
import { FilteringTextInputFormatter } from '../../../kit/forms/formatters/text-input-formatter';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { AppDropdownField } from '../../../kit/selection/app-dropdown-field';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { useTradeAccountEvents } from '../components/use-trade-account-events';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import {
  LimitIncreaseFailedEvent,
  LimitIncreaseRequestedEvent,
  TradeAccountPage,
} from '../bloc/manage-trade-account-state';
import { Section } from '../components/section';
import { currentLimitMaxDigits, currentLimitOf, desiredLimitError, desiredLimitSteps } from './desired-limit';
import { ProcardAccountUpdateSuccessPage } from './procard-account-update-success-page';
import formStyles from '../components/request-form.module.css';
import styles from './procard-increase-limit.module.css';

/**
 * The formatter lists and dropdown items live at module level, so the fields receive the same
 * array objects on every render.
 */
const _nameFormatters = [allowedNameCharactersFormatter];
const _registrationFormatters = [alphaNumericFormatter];
/**
 * Digits only, which together with the nine-digit maximum keeps the text within what
 * currentLimitOf turns into an exact whole number, at most 999999999.
 */
const _digitFormatters = [FilteringTextInputFormatter.allow(/[0-9]/)];
/**
 * The dropdown shows the bare number, so step 1500 appears as "1500" without a currency symbol.
 */
const _steps = desiredLimitSteps.map((step) => ({ value: step, text: String(step) }));

/**
 * Holds what the text fields supply; the desired limit and the consent have their own state and
 * join these values only in limitIncreaseDetailsOf.
 */
interface _Values {
  readonly companyName: string;
  readonly authorizedSignatory: string;
  readonly companyRegistrationNo: string;
  /**
   * Undefined when the field is empty or holds anything but digits, as currentLimitOf returns it.
   */
  readonly currentLimit: number | undefined;
}

/** The limit request: the form's values with the signed-in customer's id (not the card number) and contacts. */
export function limitIncreaseDetailsOf(
  customer: Customer,
  values: Readonly<_Values>,
  desiredLimit: number | undefined,
  consent: boolean,
): ProCardLimitIncreaseDetails {
  // The values are copied without defaults: a limit that is undefined stays undefined here,
  // although desiredLimitError counts it as 0 when comparing. The signatory is the typed name and
  // may differ from the customer's own first and last name.
  return {
    customerId: customer.id,
    companyName: values.companyName,
    companyRegistrationNo: values.companyRegistrationNo,
    customerFirstname: customer.firstName,
    customerLastname: customer.lastName,
    email: customer.email,
    mobile: customer.mobile,
    authorizedSignatory: values.authorizedSignatory,
    currentLimit: values.currentLimit,
    requestedLimit: desiredLimit,
    consent,
  };
}

/** A PRO card customer's request for a higher credit limit. */
export function ProcardIncreaseLimit() {
  const s = useS();
  const bloc = useBloc(ManageTradeAccountBloc);
  const mainPage = useMainPage();
  // The confirmation is pushed on the root navigator, whereas moving between the sub-pages goes
  // through the controller's goToPage.
  const rootNavigator = useRootNavigator();
  const region = useKitRegion().currentRegion;
  const form = useForm();
  const [values, setValues] = useState<_Values>({
    companyName: '',
    authorizedSignatory: '',
    companyRegistrationNo: '',
    currentLimit: undefined,
  });
  // Checked against the current limit in the dropdown's validator: with a current limit of 1500,
  // choosing 1000 gives the error and 1500 passes. With nothing chosen the comparison uses 0, so a
  // current limit of 1 already fails.
  const [desiredLimit, setDesiredLimit] = useState<number | undefined>(undefined);
  // Starts unticked, so the submit button is disabled when the form opens.
  const [consent, setConsent] = useState(false);
  // For display only; the request identifies the customer by id instead.
  const cardNumber = bloc.currentState.customer.cardNumber;

  useTradeAccountEvents(bloc, (event, texts) => {
    if (event instanceof LimitIncreaseRequestedEvent) {
      // The sub-page is switched before the confirmation is pushed, so closing the confirmation
      // uncovers the overview and not the form that was just sent.
      bloc.goToPage(TradeAccountPage.main);
      void rootNavigator.push(
        ProcardAccountUpdateSuccessPage.route(
          texts.cardholderSuccessTitle,
          texts.procardIncreaseLimitSuccessBody,
        ),
      );
    } else if (event instanceof LimitIncreaseFailedEvent) {
      // There is no page change here, so the entered values remain and the customer can submit
      // again.
      void mainPage().showErrorMessage(texts.msgFailedToRequestLimitIncrease);
    }
  });

  // The request is passed to form.submit as a callback, so it runs only when the form calls it.
  // The customer is read from the controller inside that callback, at the time of sending, while
  // the field values are those of the latest render. The promise is not awaited, because the
  // outcome arrives through the event handler above.
  const submit = () => {
    form.submit(
      () =>
        void bloc.requestLimitIncrease(
          limitIncreaseDetailsOf(bloc.currentState.customer, values, desiredLimit, consent),
        ),
    );
  };
  // Builds the change handler for one text field: store('companyName') returns a function that
  // replaces that key alone. The updater form starts from the latest state, so changes to two
  // fields before the next render do not overwrite each other. The current limit has its own
  // handler because its text must become a number first.
  const store = (key: 'companyName' | 'authorizedSignatory' | 'companyRegistrationNo') => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));
  // Adds the asterisk to the label only; the check itself is each field's validator, which is
  // given the label without the asterisk.
  const required = (label: string) => `${label}*`;

  return (
    <div className={formStyles.page}>
      <Form form={form} className={formStyles.scroll} testId="add-increase-limit-layout-scrollview">
        <Section>
          <h2 className={formStyles.heading}>{s.cardholderCompanyInformation}</h2>
          <p className={formStyles.note}>{`*${s.cardholderRequiredField}`}</p>
          <div className={formStyles.row}>
            <span>{s.cardholderLblCustomerNumber}</span>
            <span className={formStyles.rowValue} data-testid="customer-id">
              {cardNumber}
            </span>
          </div>
          <hr className={formStyles.divider} />
          <AppTextField
            testId="company-name"
            labelText={required(s.cardholderLblCompanyName)}
            autoCorrect={false}
            enableSuggestions={false}
            autofillHints={['organizationName']}
            textInputAction="next"
            validator={AppInputValidators.required(s, s.cardholderLblCompanyName)}
            onChanged={store('companyName')}
          />
          <AppTextField
            testId="name-of-authorized-signatory"
            labelText={required(s.cardholderLblNameOfAuthorizedSignatory)}
            keyboardType="name"
            autofillHints={['name']}
            textInputAction="next"
            inputFormatters={_nameFormatters}
            validator={AppInputValidators.required(s, s.cardholderLblNameOfAuthorizedSignatory)}
            onChanged={store('authorizedSignatory')}
          />
          <AppTextField
            testId="chamber-of-commerce-number"
            labelText={required(s.procardLblChamberOfCommerceNumber)}
            autoCorrect={false}
            maxLength={15}
            hideMaxLengthCounter
            textInputAction="next"
            inputFormatters={_registrationFormatters}
            validator={AppInputValidators.required(s, s.procardLblChamberOfCommerceNumber)}
            onChanged={store('companyRegistrationNo')}
          />
          <p className={formStyles.label}>{required(s.procardLblCurrentLimit)}</p>
          <div className={styles.limitRow}>
            <span className={styles.symbol} aria-hidden="true">
              {currencySymbol(region)}
            </span>
            <div className={styles.limitField}>
              <AppTextField
                testId="current-limit"
                hintText={s.procardLblCurrentLimit}
                keyboardType="number"
                maxLength={currentLimitMaxDigits}
                hideMaxLengthCounter
                textInputAction="next"
                inputFormatters={_digitFormatters}
                validator={AppInputValidators.required(s, s.procardLblCurrentLimit)}
                onChanged={(text) =>
                  setValues((current) => ({ ...current, currentLimit: currentLimitOf(text) }))
                }
              />
            </div>
          </div>
          <AppDropdownField<number>
            testId="desired-limit"
            labelText={required(s.procardLblDesiredLimit)}
            hintText={s.lblPleaseSelect}
            items={_steps}
            value={desiredLimit}
            isExpanded
            validator={(value) => desiredLimitError(s, value ?? undefined, values.currentLimit)}
            onChanged={setDesiredLimit}
          />
        </Section>
        <Section>
          <AppCheckbox
            testId="consent"
            isChecked={consent}
            label={s.cardholderConsentText}
            onTap={() => setConsent((current) => !current)}
          />
          <button
            type="button"
            className={`${AppTheme.elevatedButton} ${formStyles.submit}`}
            data-testid="submit-request"
            disabled={!consent}
            onClick={submit}
          >
            {s.cardholderBtnSubmit}
          </button>
        </Section>
      </Form>
    </div>
  );
}
