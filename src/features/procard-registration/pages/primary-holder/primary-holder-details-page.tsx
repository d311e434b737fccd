/*
 * Renders the primary account holder step of both flows: the credit form asks for a name, the
 * zero-limit form for a name and a mobile, with the customer's e-mail shown in a disabled field.
 * Edits go straight to the flow's controller. The next button follows the form's validity and goes
 * through form.submit to the controller, whose state drives the spinner and the mismatch text. The
 * zero-limit form takes its opening values once, from the draft, the customer and the locale, and
 * stores the mobile as one string with its country prefix.
 */
import { useEffect, useState } from 'react';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useBackend, useFeatures, useFormattingLocale } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import { Customer } from '../../../../model/customer/customer';
import type { DnbMatchedPrincipleState } from '../../../../model/procard/dnb-results-state';
import { useBloc } from '../../../../utils/bloc';
import { useForm } from '../../../../kit/forms/form';
import { nonNumericFormatter } from '../../../../kit/forms/formatters/app-input-formatters';
import { FilteringTextInputFormatter } from '../../../../kit/forms/formatters/text-input-formatter';
import { AutoValidateMode } from '../../../../kit/forms/auto-validate-mode';
import { AppInputValidators } from '../../../../kit/forms/validators/app-input-validators';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { IntlPhoneField } from '../../../../kit/phone-field/intl-phone-field';
import { PhoneCountry } from '../../../../kit/phone-field/phone-countries';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { ProCardZeroLimitPageBloc } from '../../bloc/pro-card-zero-limit-page-bloc';
import { ProCardNextButton } from '../wizard/pro-card-next-button';
import { RegistrationPageLayout, RegistrationPagePanel } from '../wizard/registration-page-layout';
import { useFormValidityAfterEachRender } from '../wizard/use-form-validity';
import { useBlocStateOf } from '../wizard/use-pro-card-flow';
import styles from './primary-holder-details-page.module.css';
import { parseStoredMobile, storedMobileValue } from './zero-limit-mobile';

const _maxLength = 50;
const _nameFormatters = [nonNumericFormatter];
/**
 * The stored mobile puts the country prefix right before the national digits, so leading zeros are
 * filtered out: 0612345678 becomes 612345678. Zeros further on stay.
 */
const _noLeadingZeros = FilteringTextInputFormatter.deny(/^0+/);
const _mobileFormatters = [_noLeadingZeros];

/**
 * activeElement can be null or an element type without blur, hence the instanceof check.
 */
function _blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function HolderNameField({
  initialValue,
  onChanged,
}: {
  /**
   * The credit page passes the controller's live name here, the zero-limit page a value fixed at
   * mount.
   */
  readonly initialValue: string;
  readonly onChanged: (text: string) => void;
}) {
  const s = useS();
  return (
    <div className={styles.field}>
      <AppTextField
        testId="name"
        textFieldTestId="name-input"
        labelText={`${s.nameOfPrimaryAccountHolder}*`}
        initialValue={initialValue}
        textInputAction="done"
        autoValidateMode={AutoValidateMode.onUserInteraction}
        validator={AppInputValidators.validateAccountHolderName(s, s.nameOfPrimaryAccountHolder)}
        textCapitalization="words"
        maxLength={_maxLength}
        hideMaxLengthCounter
        inputFormatters={_nameFormatters}
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * The strict comparison with false matters: a plain falsy test would also show the alert before a
 * check has given its answer.
 */
function MismatchText({ state }: { readonly state: DnbMatchedPrincipleState }) {
  const s = useS();
  // An unchecked holder (no answer yet) is not a mismatch.
  if (state.isMatched !== false) return null;
  return (
    <p className={styles.mismatch} style={TextStyles.semiBoldRed3} role="alert" data-testid="holder-mismatch">
      {s.primaryAccountHolderMustMatchCompanyDetails}
    </p>
  );
}

/** The credit flow's primary account holder: the name checked against the company's principals. */
export function PrimaryHolderDetailsPage() {
  const s = useS();
  const bloc = useBloc(ProCardPageBloc);
  const state = useBlocStateOf(bloc);
  const form = useForm();
  const valid = useFormValidityAfterEachRender(form);
  // Handed to form.submit instead of being called directly by the button. The focused field is
  // left before the step changes, and the result of gotoNextPage is not used, since its effects
  // show through the bloc's state.
  const next = () => {
    _blurFocus();
    void bloc.gotoNextPage();
  };
  return (
    <FullPageSpinner isLoading={state.dnbMatchedPrincipleState.isLoading}>
      <RegistrationPageLayout
        form={form}
        step={2}
        totalSteps={3}
        buttons={
          <ProCardNextButton isZeroLimit={false} enabled={valid} onPressed={() => form.submit(next)} />
        }
      >
        <RegistrationPagePanel>
          <p className={styles.heading} style={TextStyles.semiBoldBlue3}>
            {s.procardPrimaryAccountUsernameToAccessBrackenholdWebsite}
          </p>
          <HolderNameField
            initialValue={state.regState.primaryAccountHolder.name}
            onChanged={(text) => bloc.updateRegistrationPrimaryAccountHolder(text)}
          />
          <MismatchText state={state.dnbMatchedPrincipleState} />
        </RegistrationPagePanel>
      </RegistrationPageLayout>
    </FullPageSpinner>
  );
}

/** The zero-limit flow's primary account holder: the name, the mobile and the customer's e-mail. */
export function PrimaryHolderZeroLimitDetailsPage() {
  const s = useS();
  const bloc = useBloc(ProCardZeroLimitPageBloc);
  const state = useBlocStateOf(bloc);
  // When on, this flag lets an empty name be filled from the customer, and it is passed along when
  // moving to the next page.
  const skip = useFeatures().proCardZeroLimitSkipCompanyStep;
  const customer = useBackend().authRepository.currentCustomer;
  const localeCountry = useFormattingLocale().countryCode;
  const form = useForm();
  const valid = useFormValidityAfterEachRender(form);

  // Read once: the fields keep their own text from here on.
  const [opening] = useState(() => {
    // A stored name wins over the customer's name, so coming back to this page keeps what was
    // entered before.
    const storedName = bloc.regState.primaryAccountHolder.name;
    const fullName = Customer.fullName(customer);
    // A stored +32470123456 opens the field on BE with 470123456. When the number is empty or
    // cannot be split, the national part is empty and the country comes from the locale, or from
    // NL if that lookup gives nothing either.
    const stored = parseStoredMobile(bloc.regState.signingAgreementDetails.mobile);
    // writeName marks a name that came from the customer and is not yet in the draft. With the
    // flag on, an empty draft name and an empty full name, the field opens empty and nothing is
    // written.
    return {
      name: skip && storedName === '' ? fullName : storedName,
      writeName: skip && storedName === '' && fullName !== '',
      country:
        PhoneCountry.ofIsoCode(stored.isoCode) ??
        PhoneCountry.ofIsoCode(localeCountry) ??
        PhoneCountry.ofIsoCode('NL'),
      national: stored.national,
    };
  });
  // Until this write the prefilled name exists just on screen, so an untouched field would leave
  // the draft's name empty. It is done in an effect because rendering must not change the bloc.
  useEffect(() => {
    if (opening.writeName) bloc.updateRegistrationPrimaryAccountHolder({ name: opening.name });
  }, [bloc, opening]);

  // The lazy initialiser creates the controller once for the mounted page; creating it in the
  // render body would give a new one, with the opening text, on each render. The effect below
  // disposes of it on unmount.
  const [mobile] = useState(() => new TextEditingController(opening.national));
  useEffect(() => () => mobile.dispose(), [mobile]);
  // Undefined when none of the three lookups found a country; the phone field is then not
  // rendered.
  const [country, setCountry] = useState(opening.country);
  // Expects the complete stored form with its prefix, not the national text; an empty string
  // stands for no number.
  const onPhoneChanged = (value: string) => bloc.updateRegistrationSigningAgreement({ phone: value });
  // The prefix is part of the stored value, so a new country must rewrite it even when no digit
  // changed: 612345678 moved from NL to BE goes from +31612345678 to +32612345678. The value is
  // built from `picked`, as `country` still holds the old choice until the next render.
  const onCountryChanged = (picked: PhoneCountry) => {
    setCountry(picked);
    onPhoneChanged(storedMobileValue(picked, mobile.text));
  };
  // Passes the same flag that the host hands to gotoPreviousPage, so both directions work from one
  // setting.
  const next = () => {
    _blurFocus();
    void bloc.gotoNextPage(skip);
  };

  return (
    <FullPageSpinner isLoading={state.dnbMatchedPrincipleState.isLoading}>
      <RegistrationPageLayout
        form={form}
        step={3}
        totalSteps={4}
        buttons={<ProCardNextButton isZeroLimit enabled={valid} onPressed={() => form.submit(next)} />}
      >
        <RegistrationPagePanel>
          <p className={styles.heading} style={TextStyles.semiBoldBlue3}>
            {s.procardPrimaryAccountUsernameToAccessBrackenholdWebsite}
          </p>
          <HolderNameField
            initialValue={opening.name}
            onChanged={(name) => bloc.updateRegistrationPrimaryAccountHolder({ name })}
          />
          <MismatchText state={state.dnbMatchedPrincipleState} />
          {country !== undefined && (
            <div className={styles.field}>
              <IntlPhoneField
                testId="mobile"
                labelText={`${s.lblMobile}*`}
                country={country}
                onCountryChanged={onCountryChanged}
                controller={mobile}
                inputFormatters={_mobileFormatters}
                invalidNumberText={s.enterValidPhoneNumber}
                textInputAction="done"
                onChanged={(text) => onPhoneChanged(storedMobileValue(country, text))}
              />
            </div>
          )}
          <div className={styles.field}>
            <AppTextField
              testId="email"
              textFieldTestId="email-input"
              labelText={`${s.globalEmailAddress}*`}
              initialValue={customer.email}
              enabled={false}
              keyboardType="email"
              textInputAction="done"
              maxLength={_maxLength}
              hideMaxLengthCounter
              autoValidateMode={AutoValidateMode.onUserInteraction}
              validator={AppInputValidators.email(s)}
              onChanged={(email) => bloc.updateRegistrationPrimaryAccountHolder({ email })}
            />
          </div>
        </RegistrationPagePanel>
      </RegistrationPageLayout>
    </FullPageSpinner>
  );
}
