/*
 * Collects the customer's personal details and hands them to the registration bloc once they are
 * valid. The fields are filled once from the bloc's model, then live in text controllers, while
 * the title, company and mobile country are also kept as React state because the render or the
 * submit needs them. Submitting validates the form, asks whether the e-mail is taken unless the
 * identity provider supplies it, and then passes trimmed values on. A taken e-mail leads to a
 * choice page, and from there out of the registration to the account tab.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { Region } from '../../../model/region/region';
import { useRoute } from '../../../router/navigator';
import { DialCodeUtil } from '../../../kit/phone-field/dial-code-util';
import { useMainPage } from '../../../access/use-main-page';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import { AutoValidateMode } from '../../../kit/forms/auto-validate-mode';
import type { FormState } from '../../../kit/forms/form-state';
import { phoneNumberFormatter } from '../../../kit/forms/formatters/text-field-formatters';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { IntlPhoneField } from '../../../kit/phone-field/intl-phone-field';
import { PhoneCountry } from '../../../kit/phone-field/phone-countries';
import { AppTitlesDropdown } from '../../../kit/selection/app-titles-dropdown';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { NavigatePage } from '../navigate-page';
import { RegistrationLayout } from '../registration-page/registration-layout';
import type { RegistrationModel } from '../registration-model';
import { UsernameExistsResult } from '../outcome/registration-outcome';
import { RegistrationUsernameExistsPage } from '../outcome/registration-username-exists-page';
import { useRegistrationState } from '../use-registration-state';
import styles from './your-details-page.module.css';

/**
 * Applies to the first and last name; the company's validator is not given this limit.
 */
const _maxNameLength = 32;
/**
 * Kept outside the component so that the phone fields get the same array on each render.
 */
const _phoneFormatters = [phoneNumberFormatter];

/**
 * The fields backed by a text controller. The title and the mobile's country are chosen rather
 * than typed, so they are held apart.
 */
type _Field = 'firstName' | 'lastName' | 'company' | 'vatNumber' | 'email' | 'mobile' | 'landline';

/**
 * What the form starts with. It is a snapshot: later edits go to the controllers and the state,
 * not back into it.
 */
interface _Opening {
  readonly texts: Readonly<Record<_Field, string>>;
  readonly title: string;
  readonly mobileCountry: PhoneCountry | undefined;
}

/** The fields as the model left them; a stored international mobile is split into country and number. */
function _openingOf(model: RegistrationModel, region: Region, tokenEmail: string | undefined): _Opening {
  // The country can be undefined, in which case the page falls back to the one of the region.
  const mobile = DialCodeUtil.split(region, model.mobile);
  return {
    texts: {
      firstName: model.firstName,
      lastName: model.lastName,
      company: model.company,
      vatNumber: model.vatNumber,
      email: tokenEmail ?? model.email,
      mobile: mobile.text,
      landline: model.telephone,
    },
    title: model.title,
    mobileCountry: mobile.country,
  };
}

/** The second step: title, names, company and VAT outside the UK, e-mail and phone numbers. */
export function YourDetailsPage() {
  // The hooks below run in a fixed order on every render, so none of them may be moved behind a
  // condition such as the region.
  const s = useS();
  const [state, bloc] = useRegistrationState();
  const route = useRoute<boolean>();
  const mainPage = useMainPage();
  const region = useKitRegion().currentRegion;
  const isUk = region === Region.UK;
  const keycloak = bloc.hasKeycloakAuthentication;

  // The initializer runs on mount, not on later renders, so a new bloc state does not overwrite
  // what the customer has typed since. The token's e-mail is read only with the identity provider
  // on; otherwise the model's address is used.
  const [opening] = useState(() =>
    _openingOf(bloc.currentState.registrationModel, region, keycloak ? bloc.getEmailFromIdToken : undefined),
  );
  // One controller for each key of the opening texts. The cast holds because that record must
  // contain every `_Field`, so a new field has to be added to `_openingOf` as well.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        (Object.keys(opening.texts) as _Field[]).map((field) => [
          field,
          new TextEditingController(opening.texts[field]),
        ]),
      ) as Readonly<Record<_Field, TextEditingController>>,
  );
  // The controllers object stays the same for the life of the component, so re-renders do not
  // trigger this cleanup and a controller in use is not disposed.
  useEffect(
    () => () => Object.values(controllers).forEach((controller) => controller.dispose()),
    [controllers],
  );
  const [title, setTitle] = useState(opening.title);
  // Mirrors the company's controller, because the VAT label and validator are worked out during
  // render and must change as the customer types. It starts from the stored company, so the rule
  // also holds on returning to the step.
  const [company, setCompany] = useState(opening.texts.company);
  // A stored number's country comes first, then the region's own. If neither is known, the page
  // shows the plain phone field instead of the one with a country.
  const [mobileCountry, setMobileCountry] = useState<PhoneCountry | undefined>(
    () => opening.mobileCountry ?? PhoneCountry.ofIsoCode(region),
  );
  // A ref changes at once, while state would still show its old value to a second tap arriving
  // before the next render.
  const submitting = useRef(false);

  const submit = async (form: FormState) => {
    // The guard comes first, so a tap during a running check does not even validate again.
    if (submitting.current || !form.validate()) return;
    // Read once, before the wait, so the address that was checked is the one submitted or shown as
    // taken.
    const email = controllers.email.text.trim();
    if (!keycloak) {
      submitting.current = true;
      let exists: boolean;
      try {
        exists = await bloc.checkUsernameExists(email);
      } catch {
        // The controller has shown why.
        return;
      } finally {
        // Runs after the early return in `catch` too, so a failed check leaves the form ready for
        // another try.
        submitting.current = false;
      }
      if (exists) {
        await _onEmailExists(email);
        return;
      }
    }
    const mobileText = controllers.mobile.text.trim();
    // The dial code and the text are simply joined: with Belgium chosen, `+32` and `470123456`
    // give `+32470123456`, while in the UK the prefix is empty and `07700900123` stays as typed.
    bloc.submitYourDetails({
      company: controllers.company.text.trim(),
      email,
      firstName: controllers.firstName.text.trim(),
      landline: controllers.landline.text.trim(),
      lastName: controllers.lastName.text.trim(),
      mobile: DialCodeUtil.getDialCode(mobileCountry, isUk, mobileText) + mobileText,
      title,
      vatNumber: controllers.vatNumber.text.trim(),
    });
  };

  // Called from `submit` after the render has finished, so it is fine that it is declared below
  // it.
  const _onEmailExists = async (email: string) => {
    const choice = await route.navigator?.push(RegistrationUsernameExistsPage.route(email));
    // No choice was made, or there was no navigator to push on: the customer stays on the form
    // with the fields as they were.
    if (choice === undefined) return;
    // Closes the registration before the tabs change, with `true` as its result.
    route.pop(true);
    const main = mainPage();
    if (choice === UsernameExistsResult.signIn) {
      if (main.currentTab !== MainTab.account) main.gotoTab(MainTab.account);
      main.resetTab(MainTab.account);
    } else {
      main.gotoTab(MainTab.account);
      // The reset comes before the push, because the forgotten-password page goes onto what the
      // reset returns.
      const account = main.resetTab(MainTab.account);
      void account.pushNamed('forgot-password-page');
    }
  };

  // The position depends on the bloc's set-up, so it is asked for, not written here; with the
  // identity provider this step is 1 of 4.
  const { step, stepCount } = bloc.calculateSteps(NavigatePage.yourDetails.screenName);
  // A company of spaces counts as none. "Bouw BV" makes the VAT number required in Belgium and
  // nowhere else.
  const vatRequired = region === Region.BE && company.trim() !== '';

  return (
    <FullPageSpinner isLoading={state.isLoading} opacity={0.5}>
      <RegistrationLayout
        title={s.yourDetails}
        buttonData={{ label: s.btnLblNext, action: (form) => void submit(form) }}
        builder={(form) => (
          <>
            <PageStepHeader step={step} stepCount={stepCount} />
            <div className={styles.panel} data-testid="registration-your-details-page">
              <div data-testid="title-dropdown-reg-page">
                <AppTitlesDropdown initialTitle={opening.title} widthFactor={0.6} onChanged={setTitle} />
              </div>
              <AppTextField
                testId="first-name"
                labelText={`${s.lblFirstName}*`}
                controller={controllers.firstName}
                validator={AppInputValidators.validateMaxLength(s, s.lblFirstName, _maxNameLength)}
                textCapitalization="words"
                autoCorrect={false}
                autofillHints={['givenName']}
                textInputAction="next"
              />
              <AppTextField
                testId="last-name"
                labelText={`${s.lblLastName}*`}
                controller={controllers.lastName}
                validator={AppInputValidators.validateMaxLength(s, s.lblLastName, _maxNameLength)}
                textCapitalization="words"
                autoCorrect={false}
                autofillHints={['familyName']}
                textInputAction="next"
              />
              {!isUk && (
                <>
                  <AppTextField
                    testId="company"
                    labelText={s.lblCompany}
                    controller={controllers.company}
                    validator={AppInputValidators.validateOptionalFieldMaxLength(s, s.lblCompany)}
                    textCapitalization="words"
                    autofillHints={['organizationName']}
                    textInputAction="next"
                    onChanged={setCompany}
                  />
                  <AppTextField
                    testId="vat-number"
                    labelText={vatRequired ? `${s.lblVatNumber}*` : s.lblVatNumber}
                    controller={controllers.vatNumber}
                    validator={vatRequired ? AppInputValidators.required(s, s.lblVatNumber) : undefined}
                    textCapitalization="none"
                    enabled={!keycloak}
                    textInputAction="next"
                  />
                </>
              )}
              <AppTextField
                testId="email"
                labelText={`${s.globalEmail}*`}
                controller={controllers.email}
                validator={AppInputValidators.email(s)}
                keyboardType="email"
                autoCorrect={false}
                autofillHints={['email']}
                enabled={!keycloak}
                textInputAction="next"
              />
              {isUk || mobileCountry === undefined ? (
                <AppTextField
                  testId="mobile"
                  labelText={`${s.lblMobile}*`}
                  controller={controllers.mobile}
                  validator={AppInputValidators.phone(s, s.lblMobile)}
                  autoValidateMode={AutoValidateMode.onUserInteraction}
                  keyboardType="phone"
                  inputFormatters={_phoneFormatters}
                  autofillHints={['telephoneNumber']}
                  textInputAction="next"
                />
              ) : (
                <div className={styles.intlMobile}>
                  <h2 className={styles.fieldHeading}>{`${s.lblMobile}*`}</h2>
                  <IntlPhoneField
                    testId="mobile"
                    labelText={s.lblMobile}
                    country={mobileCountry}
                    onCountryChanged={setMobileCountry}
                    controller={controllers.mobile}
                    inputFormatters={_phoneFormatters}
                    textInputAction="next"
                  />
                </div>
              )}
              <AppTextField
                testId="landline"
                labelText={s.lblLandline}
                controller={controllers.landline}
                validator={AppInputValidators.validateLandline(s)}
                autoValidateMode={AutoValidateMode.always}
                keyboardType="phone"
                inputFormatters={_phoneFormatters}
                textInputAction="done"
                onFieldSubmitted={() => void submit(form)}
              />
            </div>
          </>
        )}
      />
    </FullPageSpinner>
  );
}
