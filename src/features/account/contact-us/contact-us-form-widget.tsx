/*
 * Shows the contact form, passes its trimmed values to the page's bloc and reacts to what the bloc
 * reports. The text lives in controllers created once per mount, while React state holds only the
 * enquiry, whether Send is offered and whether a request is running. Field changes feed a light
 * check that enables Send; the full validators run only when Send is pressed. The bloc's events
 * then either reset part of the form with a thank-you message or show an error.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { useBloc } from '../../../utils/bloc';
import { useNavigator } from '../../../router/navigator';
import { useMainPage } from '../../../access/use-main-page';
import { FreshchatWebView } from '../chat/freshchat-web-view-route';
import { Form, useForm } from '../../../kit/forms/form';
import { phoneNumberFormatter } from '../../../kit/forms/formatters/text-field-formatters';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppStyledText, useDefaultAnchorAction } from '../../../kit/markdown/app-styled-text';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppDropdownField } from '../../../kit/selection/app-dropdown-field';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { AppTheme } from '../../../app/resources/app-theme';
import { ContactUsPageBloc } from './contact-us-page-bloc';
import { enquiryOptions, firstEnquiryKey } from './contact-us-page-state';
import styles from './contact-us-page.module.css';

/**
 * Kept outside the component so that the field gets the same array on every render.
 */
const _phoneFormatters = [phoneNumberFormatter];

// The texts' chat anchor is a bare fragment, which light markup leaves as plain text: read as a path
// of the app, this page opens the chat for it.
const _chatLinkPath = '/#chatbot';
/**
 * Matches the whole attribute with its double quotes, so other links stay as they are:
 * href="#chatbot" becomes href="/#chatbot", which the link handler below recognizes by its path.
 */
const _withChatLink = (markup: string): string =>
  markup.replaceAll('href="#chatbot"', `href="${_chatLinkPath}"`);

/**
 * The widget that creates these controllers owns them and disposes them when it unmounts.
 */
interface _Fields {
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly telephone: TextEditingController;
  readonly orderNumber: TextEditingController;
  readonly message: TextEditingController;
}

/** Name, e-mail and mobile of a signed-in customer; empty for a guest. */
function _fieldsFor(customer: Customer | undefined): _Fields {
  // A guest is treated like no customer at all, so a guest's placeholder details never end up in
  // the form.
  const known =
    customer !== undefined && customer.accountType !== CustomerAccountType.guest ? customer : undefined;
  // An e-mail or mobile missing from the account becomes an empty field. Order number and message
  // start empty for everyone.
  return {
    name: new TextEditingController(known === undefined ? '' : Customer.fullName(known)),
    email: new TextEditingController(known?.email ?? ''),
    telephone: new TextEditingController(known?.mobile ?? ''),
    orderNumber: new TextEditingController(''),
    message: new TextEditingController(''),
  };
}

/** Send is offered once name, e-mail, telephone and message all hold more than spaces. */
export function canSendContactForm(values: {
  /**
   * Values are passed as typed, without trimming. Their format isn't looked at here, so "abc" as
   * an e-mail is enough to offer Send and is left to the validators.
   */
  readonly name: string;
  readonly email: string;
  readonly telephone: string;
  readonly message: string;
}): boolean {
  // A single blank value is enough to refuse: a message of three spaces trims to nothing and gives
  // false. The order number is left out because it is optional.
  return [values.name, values.email, values.telephone, values.message].every((text) => text.trim() !== '');
}

/** The app's own contact form, with the region's contact details below it. */
export function ContactUsFormWidget() {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(ContactUsPageBloc);
  const mainPage = useMainPage();
  const navigator = useNavigator();
  const defaultAnchorAction = useDefaultAnchorAction();
  const form = useForm();
  // The scrolling element, kept so that a sent form can be scrolled back to its top.
  const listRef = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so a customer change while the page is open doesn't
  // overwrite what has been typed.
  const [fields] = useState(() => _fieldsFor(bloc.currentState.customer));
  const [enquiryKey, setEnquiryKey] = useState(firstEnquiryKey);
  // Can start as false even with a signed-in customer's details filled in, because the message is
  // empty at first and Send needs it.
  const [sendEnabled, setSendEnabled] = useState(false);
  // Starts from the bloc's current value, so the first render is right even if a request is
  // already running. While true, a spinner takes the button's place and Send can't be pressed
  // again.
  const [isLoading, setIsLoading] = useState(bloc.currentState.isLoading);
  const isUk = backend.regionRepository.currentRegion === Region.UK;

  // Run from each field's own change report, which comes once its controller holds the new text.
  const performValidation = useCallback(() => {
    // Reads the controllers directly, not React state, so the callback changes only if the
    // controllers do. That keeps the effect below from subscribing again on each render.
    setSendEnabled(
      canSendContactForm({
        name: fields.name.text,
        email: fields.email.text,
        telephone: fields.telephone.text,
        message: fields.message.text,
      }),
    );
  }, [fields]);

  // Texts and main page are among the dependencies, so after a language change the subscriptions
  // are renewed and messages come in the new language.
  useEffect(() => {
    const state = bloc.streamState.subscribe((next) => setIsLoading(next.isLoading));
    const events = bloc.eventStream.subscribe((event) => {
      // After a success the name, e-mail and telephone stay for a further enquiry; only the
      // enquiry choice, order number and message are reset.
      if (event.kind === 'emailSent') {
        setEnquiryKey(firstEnquiryKey);
        fields.orderNumber.clear();
        fields.message.clear();
        // Called by hand after the fields were cleared from code, so that the now empty message
        // turns Send off again.
        performValidation();
        listRef.current?.scrollTo({ top: 0 });
        void mainPage().showMessage(s.msgYourSupportRequestHasBeenReceived);
        return;
      }
      // What is left here is an error. It carries a builder instead of a finished text, so the
      // wording is chosen with the texts in use now.
      void mainPage().showErrorMessage(event.messageBuilder(s));
    });
    return () => {
      state.unsubscribe();
      events.unsubscribe();
    };
  }, [bloc, fields, mainPage, performValidation, s]);

  // Separate from the subscription effect on purpose of its narrower dependency: renewing the
  // subscriptions must not dispose controllers that the fields still use.
  useEffect(
    () => () => {
      for (const controller of Object.values(fields)) controller.dispose();
    },
    [fields],
  );

  // Validation comes first and stops everything on a failure, so nothing is saved or sent. The
  // bloc takes six strings by position, in an order that differs from the fields on screen; a swap
  // would still compile. An order number left blank is sent as an empty string.
  const send = () => {
    if (!form.validate()) return;
    form.save();
    void bloc.submitContactForm(
      fields.email.text.trim(),
      enquiryKey,
      fields.message.text.trim(),
      fields.name.text.trim(),
      fields.orderNumber.text.trim(),
      fields.telephone.text.trim(),
    );
  };

  // Only the UK text opens the chat. Any other link, and the same path in another region, goes to
  // the default action.
  const onRegionLink = (link: MarkupLink) => {
    if (isUk && link.kind === 'path' && link.path === _chatLinkPath) {
      void navigator.push(FreshchatWebView.route());
      return;
    }
    defaultAnchorAction(link);
  };

  // Labels are functions of the texts and are called on each render, so the list follows the
  // language while the stored key stays the same.
  const items = [...enquiryOptions].map(([value, label]) => ({ value, text: label(s) }));
  return (
    <div ref={listRef} className={styles.list} data-testid="contact-us-form">
      <section className={styles.intro}>
        <AppStyledText text={s.contactUsInfo(s.telephoneNumber)} testId="contact-us-info" />
      </section>
      <Form form={form} className={styles.form}>
        <h2 className={styles.heading}>{s.getInTouch}</h2>
        <AppDropdownField
          testId="contact-us-enquiry"
          labelText={s.myEnquiryIsAbout}
          items={items}
          value={enquiryKey}
          isExpanded
          onChanged={setEnquiryKey}
        />
        <AppTextField
          testId="contact-us-name"
          onChanged={performValidation}
          controller={fields.name}
          labelText={`${s.lblName}*`}
          keyboardType="name"
          textCapitalization="words"
          autoCorrect={false}
          autofillHints={['name']}
          validator={AppInputValidators.required(s, s.lblName)}
        />
        <AppTextField
          testId="contact-us-email"
          onChanged={performValidation}
          controller={fields.email}
          labelText={`${s.globalEmail}*`}
          keyboardType="email"
          autoCorrect={false}
          autofillHints={['username']}
          validator={AppInputValidators.email(s)}
        />
        <AppTextField
          testId="contact-us-telephone"
          onChanged={performValidation}
          controller={fields.telephone}
          labelText={`${s.telephone}*`}
          keyboardType="phone"
          inputFormatters={_phoneFormatters}
          autofillHints={['telephoneNumber']}
          validator={AppInputValidators.phone(s, s.telephone)}
        />
        <AppTextField
          testId="contact-us-order-number"
          controller={fields.orderNumber}
          labelText={s.orderNumber}
          textCapitalization="characters"
        />
        <AppTextField
          testId="contact-us-message"
          onChanged={performValidation}
          controller={fields.message}
          labelText={`${s.yourMessage}*`}
          keyboardType="multiline"
          textInputAction="newline"
          textCapitalization="sentences"
          minLines={3}
          maxLength={2000}
          validator={AppInputValidators.required(s, s.yourMessage)}
        />
        <div className={styles.sendRow}>
          {isLoading ? (
            <LoadingSpinner label={s.send} />
          ) : (
            <button
              type="button"
              className={AppTheme.elevatedButton}
              disabled={!sendEnabled}
              onClick={send}
              data-testid="contact-us-send"
            >
              {s.send}
            </button>
          )}
        </div>
      </Form>
      <section className={styles.region}>
        <AppStyledText
          text={_withChatLink(
            isUk ? s.contactUsContactInformation(s.telephoneNumber) : s.contactUsTelephone(s.telephoneNumber),
          )}
          onAnchorTap={onRegionLink}
          testId="contact-us-region"
        />
      </section>
    </div>
  );
}
