/*
 * Shows the form with which a PRO card holder asks for another card, and turns its values into the
 * request. Typed texts, document type and consent live in React state; submitting passes through
 * the form and then hands the request, completed with the holder's own data from the bloc's state,
 * to the bloc. The outcome comes back as an event rather than from that call: success leaves the
 * form for the main account page with a success page on top, while failure shows an error and
 * keeps what was entered.
 */
import { useId, useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { IdentityDocumentType } from '../../../model/procard/identity-document-type';
import type { ProCardCardholderDetails } from '../../../model/procard/pro-card-cardholder-details';
import type { Customer } from '../../../model/customer/customer';
import { useRootNavigator } from '../../../router/navigator';
import { useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { Form, useForm } from '../../../kit/forms/form';
import { allowedNameCharactersFormatter } from '../../../kit/forms/formatters/app-input-formatters';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppCheckbox } from '../../../kit/selection/app-checkbox';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import {
  CardholderAddedEvent,
  CardholderAddFailedEvent,
  TradeAccountPage,
} from '../bloc/manage-trade-account-state';
import { Section } from '../components/section';
import { ProcardAccountUpdateSuccessPage } from '../increase-limit/procard-account-update-success-page';
import { IdentityDocumentField } from './identity-document-field';
import { useTradeAccountEvents } from '../components/use-trade-account-events';
import styles from '../components/request-form.module.css';

/**
 * Kept outside the component so that both name fields get the same array on every render.
 */
const _nameFormatters = [allowedNameCharactersFormatter];

/**
 * The answers collected by the form; consent is held apart from them because it also decides
 * whether the button can be pressed.
 */
interface _Values {
  readonly companyName: string;
  readonly authorizedSignatory: string;
  readonly cardholderFullname: string;
  readonly idType: IdentityDocumentType;
}

/** The request for another PRO card: the account holder's card number, e-mail and mobile with the form's values. */
export function proCardCardholderDetailsOf(
  holder: Customer,
  values: Readonly<_Values>,
  consent: boolean,
): ProCardCardholderDetails {
  // The card number doubles as the customer id. Texts are passed on without trimming, and idType
  // goes as it stands, which is none if the user never chose a document.
  return {
    customerId: holder.cardNumber,
    companyName: values.companyName,
    cardholderFullname: values.cardholderFullname,
    email: holder.email,
    mobile: holder.mobile,
    authorizedSignatory: values.authorizedSignatory,
    idType: values.idType,
    consent,
  };
}

/** A PRO card holder's request for an additional card (outside the UK). */
export function AddAProCardCardholder() {
  const s = useS();
  const bloc = useBloc(ManageTradeAccountBloc);
  const mainPage = useMainPage();
  const rootNavigator = useRootNavigator();
  const form = useForm();
  // The caption of the document field is a plain paragraph, not a label element, so the field is
  // tied to it by this id.
  const documentLabelId = useId();
  const [values, setValues] = useState<_Values>({
    companyName: '',
    authorizedSignatory: '',
    cardholderFullname: '',
    idType: IdentityDocumentType.none,
  });
  const [consent, setConsent] = useState(false);
  // For display only; submit reads the customer from the bloc again, so the request uses the state
  // at that moment.
  const cardNumber = bloc.currentState.customer.cardNumber;

  // Only the two events about adding a cardholder are handled here; others pass without effect.
  useTradeAccountEvents(bloc, (event, texts) => {
    if (event instanceof CardholderAddedEvent) {
      // The page beneath is switched along with the push, so that the main account page, not the
      // filled-in form, lies under the success page.
      bloc.goToPage(TradeAccountPage.main);
      void rootNavigator.push(
        ProcardAccountUpdateSuccessPage.route(texts.cardholderSuccessTitle, texts.cardholderSuccessMessage),
      );
    } else if (event instanceof CardholderAddFailedEvent) {
      void mainPage().showErrorMessage(texts.msgFailedToAddCardholder);
    }
  });

  // The request is built inside the callback, so nothing is read or sent unless the form runs it.
  // The promise is discarded because the result is reported through the events above.
  const submit = () => {
    form.submit(
      () =>
        void bloc.addProCardCardholder(
          proCardCardholderDetailsOf(bloc.currentState.customer, values, consent),
        ),
    );
  };
  // Makes the change handler of one text field. The updater form merges into the latest values, so
  // two changes before a render don't undo each other: store('companyName')('ABC') replaces that
  // key and keeps the rest. idType isn't accepted as a key because it isn't free text; its field
  // has a setter of its own.
  const store = (key: 'companyName' | 'authorizedSignatory' | 'cardholderFullname') => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));
  // Adds the star to the visible label only; the validators get the plain label.
  const required = (label: string) => `${label}*`;

  // The text fields aren't given their value back: they report through onChanged, and values
  // merely follows them. The document field's initialValue therefore has to agree with the initial
  // idType above. The button stays disabled until consent is ticked, and consent taken back
  // disables it again.
  return (
    <div className={styles.page}>
      <Form form={form} className={styles.scroll} testId="add-cardholder-layout-scrollview">
        <Section>
          <h2 className={styles.heading}>{s.cardholderCompanyInformation}</h2>
          <p className={styles.note}>{`*${s.cardholderRequiredField}`}</p>
          <div className={styles.row}>
            <span>{s.cardholderLblCustomerNumber}</span>
            <span className={styles.rowValue} data-testid="customer-id">
              {cardNumber}
            </span>
          </div>
          <hr className={styles.divider} />
          <AppTextField
            testId="company-name"
            labelText={required(s.cardholderLblCompanyName)}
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
          <h2 className={styles.heading}>{s.cardholderCardholderPersonalDetails}</h2>
          <AppTextField
            testId="full-name"
            labelText={required(s.cardholderLblCardholderFullName)}
            keyboardType="name"
            textInputAction="next"
            inputFormatters={_nameFormatters}
            validator={AppInputValidators.required(s, s.cardholderLblCardholderFullName)}
            onChanged={store('cardholderFullname')}
          />
          <p className={styles.label} id={documentLabelId}>
            {required(s.cardholderTypeOfIdDocument)}
          </p>
          <IdentityDocumentField
            initialValue={IdentityDocumentType.none}
            labelledBy={documentLabelId}
            onChanged={(idType) => setValues((current) => ({ ...current, idType }))}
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
            className={`${AppTheme.elevatedButton} ${styles.submit}`}
            data-testid="submit-cardholder"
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
