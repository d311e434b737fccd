/*
 * Lets a customer edit personal details and save them in one request. The view takes a snapshot of
 * the bloc's customer, splits both phone numbers into text and country, and keeps each text twice:
 * in a controller for the field and in React state for the checks. canUpdateDetails compares that
 * state with the customer to enable the button, and submit validates the form before it calls the
 * bloc. The outcome comes back as an event that shows a message and, on success, closes the page.
 * A changed customer on the state stream refills the fields.
 */
import { dequal } from 'dequal';
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { useRoute } from '../../../router/navigator';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { phoneNumberFormatter } from '../../../kit/forms/formatters/text-field-formatters';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppInputValidators, type Validator } from '../../../kit/forms/validators/app-input-validators';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { IntlPhoneField } from '../../../kit/phone-field/intl-phone-field';
import type { PhoneCountry } from '../../../kit/phone-field/phone-countries';
import { isValidNationalLength } from '../../../kit/phone-field/phone-number-parts';
import { AppTitlesDropdown } from '../../../kit/selection/app-titles-dropdown';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MyDetailsLayout } from '../my-details/my-details-layout';
import { canUpdateDetails } from './can-update-details';
import { DialCodeUtil } from '../../../kit/phone-field/dial-code-util';
import { EditMyDetailsPageBloc } from './edit-my-details-page-bloc';
import { EditMyDetailsPageErrorEvent, UpdateSuccessEvent } from './edit-my-details-page-state';
import styles from './edit-my-details-page.module.css';

const _maxNameLength = 32;
const _phoneFormatters = [phoneNumberFormatter];

/**
 * The values held by a text controller. The title is missing because a dropdown holds it.
 */
type _TextKey =
  'firstName' | 'lastName' | 'email' | 'username' | 'company' | 'vatNumber' | 'landline' | 'mobile';
type _Texts = Readonly<Record<_TextKey, string>>;

/**
 * The initial texts move on when the fields are refilled. The countries are the ones now chosen;
 * their starting values stay in the opening snapshot.
 */
interface _Phones {
  readonly landlineInitial: string;
  readonly mobileInitial: string;
  readonly landlineCountry: PhoneCountry | undefined;
  readonly mobileCountry: PhoneCountry | undefined;
}

/**
 * The username is a parameter because the two callers differ: the opening takes the customer's, a
 * refill keeps the one in the field. Of each phone only the text part is used here.
 */
function _textsOf(customer: Customer, region: Region, username: string): _Texts {
  return {
    firstName: customer.firstName,
    lastName: customer.lastName,
    email: customer.email,
    username,
    company: customer.company,
    vatNumber: customer.vatNumber,
    landline: DialCodeUtil.split(region, customer.telephone).text,
    mobile: DialCodeUtil.split(region, customer.mobile).text,
  };
}

/**
 * The provider has to sit above the view, which looks the bloc up with useBloc.
 */
export function EditMyDetailsPageWithBloc() {
  const backend = useBackend();
  return (
    <BlocProvider type={EditMyDetailsPageBloc} create={() => EditMyDetailsPageBloc.create(backend)}>
      <EditMyDetailsPageView />
    </BlocProvider>
  );
}

/** The customer's title, names, e-mail and phone numbers, sent in one save. */
export function EditMyDetailsPageView() {
  const s = useS();
  const bloc = useBloc(EditMyDetailsPageBloc);
  const route = useRoute();
  const mainPage = useMainPage();
  const region = useKitRegion().currentRegion;
  const isUk = !bloc.hasCountryCodeFeature;

  // State without a setter, so the initializer's result stays for the life of the page. Later code
  // measures against it: the countries in canUpdateDetails, and the first customer the state
  // stream delivers.
  const [opening] = useState(() => {
    const customer = bloc.currentState.customer;
    const landline = DialCodeUtil.split(region, customer.telephone);
    const mobile = DialCodeUtil.split(region, customer.mobile);
    return { customer, landline, mobile, texts: _textsOf(customer, region, customer.username) };
  });
  // The record the edit is compared with. It is replaced on a refill, unlike the opening one.
  const [customer, setCustomer] = useState(opening.customer);
  const [texts, setTexts] = useState<_Texts>(opening.texts);
  const [title, setTitle] = useState(opening.customer.title);
  // Serves as the React key of the titles dropdown. Raising it mounts a new dropdown, which then
  // starts from the refilled title, as the title is handed over only as an initial value.
  const [titleKey, setTitleKey] = useState(0);
  const [phones, setPhones] = useState<_Phones>({
    landlineInitial: opening.landline.text,
    mobileInitial: opening.mobile.text,
    landlineCountry: opening.landline.country,
    mobileCountry: opening.mobile.country,
  });
  // Built once, with one controller for each key of the opening texts, so typing does not replace
  // them on a new render. The cast is needed because Object.fromEntries loses the key names.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        (Object.keys(opening.texts) as _TextKey[]).map((key) => [
          key,
          new TextEditingController(opening.texts[key]),
        ]),
      ) as Readonly<Record<_TextKey, TextEditingController>>,
  );
  const [submitting, setSubmitting] = useState(false);
  // Doubles the submitting state, because a ref changes at once while the state reaches the click
  // handler only with the next render.
  const submittingRef = useRef(false);
  // Lets the subscriptions below use current values without listing them as dependencies.
  // Otherwise a new value would subscribe again and set filledFrom back to the opening customer,
  // and a later record could then refill the fields over what is being typed.
  const latest = useRef({ s, route, mainPage });
  // Has no dependency list, so it runs after every render and keeps the ref up to date.
  useEffect(() => {
    latest.current = { s, route, mainPage };
  });

  // The effect body only returns a cleanup, so the controllers are disposed when the page is
  // unmounted.
  useEffect(
    () => () => Object.values(controllers).forEach((controller) => controller.dispose()),
    [controllers],
  );

  useEffect(() => {
    // The customer the fields were last filled from. It lives in the effect and not in state, so
    // the callback sees the newest value without a render.
    let filledFrom = opening.customer;
    const states = bloc.streamState.subscribe(({ customer: next }) => {
      // A state holding the customer already shown stops here, such as the opening one delivered
      // on subscribing, so nothing typed is lost. A record that differs goes on and overwrites the
      // typed texts, apart from the username.
      if (dequal(next, filledFrom)) return;
      filledFrom = next;
      // The username field is not refilled; the countries stay those of the opening.
      const refilled = _textsOf(next, region, controllers.username.text);
      // Writing to the controllers changes what the fields show. The React state is set separately
      // below, so that canUpdateDetails sees the same texts.
      for (const key of Object.keys(refilled) as _TextKey[]) {
        if (key !== 'username') controllers[key].text = refilled[key];
      }
      // The record and the texts change together, so the refilled names, e-mail and title compare
      // as equal and do not enable the button by themselves.
      setCustomer(next);
      setTexts(refilled);
      setTitle(next.title);
      setTitleKey((key) => key + 1);
      // The new phone texts become the initial ones, so they do not count as edits. Spreading the
      // current value leaves both countries as they stand.
      setPhones((current) => ({
        ...current,
        landlineInitial: refilled.landline,
        mobileInitial: refilled.mobile,
      }));
    });
    const events = bloc.eventStream.subscribe((event) => {
      // Read when the event arrives, so the message uses the texts, route and main page of the
      // latest render.
      const { s: now, route: own, mainPage: main } = latest.current;
      if (event instanceof UpdateSuccessEvent) {
        void main().showMessage(now.msgDetailsUpdated);
        own.pop();
      } else if (event instanceof EditMyDetailsPageErrorEvent) {
        // After a failure the page stays open with its input, and the customer can try again.
        void main().showErrorMessage(event.message(now));
      }
    });
    return () => {
      states.unsubscribe();
      events.unsubscribe();
    };
  }, [bloc, controllers, opening, region]);

  // Returns a handler for one key. The functional update starts from the newest texts, so changes
  // to two fields in a row do not undo each other.
  const onText = (key: _TextKey) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));

  // Worked out on each render from plain state. With a mobile opened as "612345015", typing
  // "612345016" makes it true, and typing the old digit back makes it false again if nothing else
  // differs.
  const canUpdate = canUpdateDetails(customer, {
    title,
    firstName: texts.firstName,
    lastName: texts.lastName,
    email: texts.email,
    username: texts.username,
    company: texts.company,
    vatNumber: texts.vatNumber,
    landline: {
      text: texts.landline,
      initialText: phones.landlineInitial,
      country: phones.landlineCountry,
      initialCountry: opening.landline.country,
    },
    mobile: {
      text: texts.mobile,
      initialText: phones.mobileInitial,
      country: phones.mobileCountry,
      initialCountry: opening.mobile.country,
    },
  });

  // Takes the form's two actions as functions because the form object exists only inside the
  // layout's builder.
  const submit = async (validate: () => boolean, save: () => void) => {
    // An invalid form ends here, before anything is saved or sent.
    if (!validate()) return;
    save();
    (document.activeElement as HTMLElement | null)?.blur();
    // The button is not disabled while a save runs, so a second click can get this far. It finds
    // the ref set and sends nothing.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // Names, e-mail, title, company, username and VAT number are trimmed here, as the bloc
      // passes them on unchanged. For the phones numberToSend gets the chosen country, the UK flag
      // and the typed text, and makes the number that is sent.
      await bloc.updateDetails({
        company: texts.company.trim(),
        email: texts.email.trim(),
        firstName: texts.firstName.trim(),
        landline: DialCodeUtil.numberToSend(phones.landlineCountry, isUk, texts.landline),
        lastName: texts.lastName.trim(),
        mobile: DialCodeUtil.numberToSend(phones.mobileCountry, isUk, texts.mobile),
        title: title.trim(),
        username: texts.username.trim(),
        vatNumber: texts.vatNumber.trim(),
      });
    } finally {
      // The bloc turns a failed update into an event, but the reset sits in finally so that an
      // error while the input is being built cannot leave the button busy for good.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // The landline is optional, so an empty text passes in both variants. In the UK any other text
  // goes to the general phone validator; elsewhere it must have a valid length for the chosen
  // country.
  const landlineCheck: Validator<string> = isUk
    ? (value) => ((value ?? '') === '' ? undefined : AppInputValidators.phone(s, s.lblLandline)(value))
    : (value) => {
        const country = phones.landlineCountry;
        // Without a country there is no length to check against, so the text is accepted.
        // PhoneFields shows the plain field in that case.
        if ((value ?? '') === '' || country === undefined) return undefined;
        return isValidNationalLength(country, value ?? '') ? undefined : s.enterValidPhoneNumber;
      };

  return (
    <MyDetailsLayout
      title={s.titleEditMyDetails}
      testId="edit-my-details-page"
      builder={(form) => (
        <>
          <div className={styles.panel}>
            <h2 className={TextStyleClasses.boldBlue5}>{s.accountDetails}</h2>
            <AppTitlesDropdown key={titleKey} initialTitle={title} widthFactor={0.6} onChanged={setTitle} />
            <AppTextField
              testId="first-name"
              labelText={`${s.lblFirstName}*`}
              controller={controllers.firstName}
              validator={AppInputValidators.validateMaxLength(s, s.lblFirstName, _maxNameLength)}
              textCapitalization="words"
              autoCorrect={false}
              autofillHints={['givenName']}
              onChanged={onText('firstName')}
            />
            <AppTextField
              testId="last-name"
              labelText={`${s.lblLastName}*`}
              controller={controllers.lastName}
              validator={AppInputValidators.validateMaxLength(s, s.lblLastName, _maxNameLength)}
              textCapitalization="words"
              autoCorrect={false}
              autofillHints={['familyName']}
              onChanged={onText('lastName')}
            />
            <AppTextField
              testId="email"
              labelText={`${s.globalEmail}*`}
              controller={controllers.email}
              validator={AppInputValidators.email(s)}
              keyboardType="email"
              autoCorrect={false}
              autofillHints={['email']}
              onChanged={onText('email')}
            />
            <AppTextField
              testId="username"
              labelText={s.lblUserName}
              controller={controllers.username}
              validator={AppInputValidators.email(s)}
              enabled={false}
              autofillHints={['username']}
            />
            <PhoneFields
              s={s}
              isUk={isUk}
              phones={phones}
              controllers={controllers}
              landlineCheck={landlineCheck}
              onText={onText}
              onLandlineCountry={(country) =>
                setPhones((current) => ({ ...current, landlineCountry: country }))
              }
              onMobileCountry={(country) => setPhones((current) => ({ ...current, mobileCountry: country }))}
            />
            {!isUk && (
              <>
                <AppTextField
                  testId="company"
                  labelText={s.lblCompany}
                  controller={controllers.company}
                  enabled={false}
                />
                <AppTextField
                  testId="vat-number"
                  labelText={s.lblVatNumber}
                  controller={controllers.vatNumber}
                  enabled={false}
                  validator={
                    region === Region.BE && texts.company.trim() !== ''
                      ? AppInputValidators.required(s, s.lblVatNumber)
                      : undefined
                  }
                />
                <MarkdownView data={s.howToUpdateVATKVKInfo} testId="edit-my-details-note" />
              </>
            )}
          </div>
          <hr className={styles.divider} />
          <div className={styles.actions}>
            <button
              type="button"
              className={AppTheme.elevatedButton}
              disabled={!canUpdate}
              aria-busy={submitting || undefined}
              data-testid="save-details-button"
              onClick={() =>
                void submit(
                  () => form.validate(),
                  () => form.save(),
                )
              }
            >
              {submitting ? (
                <LoadingSpinner size={20} strokeWidth={2} color={themeVar('color', 'white')} />
              ) : (
                s.btnLblSaveDetails
              )}
            </button>
          </div>
        </>
      )}
    />
  );
}

/**
 * The page owns the state and the controllers; this component only shows them and reports changes
 * back through the callbacks.
 */
interface PhoneFieldsProps {
  readonly s: S;
  readonly isUk: boolean;
  readonly phones: _Phones;
  readonly controllers: Readonly<Record<_TextKey, TextEditingController>>;
  readonly landlineCheck: Validator<string>;
  readonly onText: (key: _TextKey) => (text: string) => void;
  readonly onLandlineCountry: (country: PhoneCountry) => void;
  readonly onMobileCountry: (country: PhoneCountry) => void;
}

/** Plain phone fields in the UK; elsewhere international ones with their countries. */
function PhoneFields({
  s,
  isUk,
  phones,
  controllers,
  landlineCheck,
  onText,
  onLandlineCountry,
  onMobileCountry,
}: PhoneFieldsProps) {
  const { landlineCountry, mobileCountry } = phones;
  // One missing country is enough to show both phones as plain fields, since the international
  // field is given a country in each case below. After this check TypeScript knows that both are
  // defined.
  if (isUk || landlineCountry === undefined || mobileCountry === undefined) {
    return (
      <>
        <AppTextField
          testId="landline"
          labelText={s.lblLandline}
          controller={controllers.landline}
          validator={landlineCheck}
          keyboardType="phone"
          inputFormatters={_phoneFormatters}
          onChanged={onText('landline')}
        />
        <AppTextField
          testId="mobile"
          labelText={`${s.lblMobile}*`}
          controller={controllers.mobile}
          validator={AppInputValidators.phone(s, s.lblMobile)}
          keyboardType="phone"
          inputFormatters={_phoneFormatters}
          autofillHints={['telephoneNumber']}
          onChanged={onText('mobile')}
        />
      </>
    );
  }
  // The landline turns the field's own length check off because landlineCheck does that work and
  // lets an empty text pass. The mobile gets no validator here and leaves the checking to the
  // field.
  return (
    <>
      <IntlPhoneField
        testId="landline"
        labelText={s.lblLandline}
        country={landlineCountry}
        onCountryChanged={onLandlineCountry}
        controller={controllers.landline}
        lengthCheck={false}
        validator={landlineCheck}
        onChanged={onText('landline')}
      />
      <IntlPhoneField
        testId="mobile"
        labelText={`${s.lblMobile}*`}
        country={mobileCountry}
        onCountryChanged={onMobileCountry}
        controller={controllers.mobile}
        onChanged={onText('mobile')}
      />
    </>
  );
}
