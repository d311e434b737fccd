/*
 * Shows the form for adding a cardholder to a UK trade account and turns its values into the
 * details that are sent. Each field writes its text into one state object; the button and the last
 * field's keyboard action share one submit, which goes through the form before the bloc is called.
 * The outcome arrives as an event rather than from that call: success moves on to the cardholder
 * management page with a message, while failure shows an error and leaves the form and its values
 * in place.
 */
import { useState } from 'react';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { Address } from '../../../model/trade-account/address';
import type { TradeAccountCardholderDetails } from '../../../model/trade-account/trade-account-cardholder-details';
import { useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { Form, useForm } from '../../../kit/forms/form';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppTitlesDropdown } from '../../../kit/selection/app-titles-dropdown';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import {
  CardholderAddedEvent,
  CardholderAddFailedEvent,
  TradeAccountPage,
} from '../bloc/manage-trade-account-state';
import { Section } from '../components/section';
import { useTradeAccountEvents } from '../components/use-trade-account-events';
import styles from '../components/request-form.module.css';

/**
 * All fields are strings, which store relies on: it accepts any of these keys and writes text
 * under it. A field of another type would need a setter of its own.
 */
interface _Values {
  readonly email: string;
  readonly title: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly telephone: string;
  line1: string;
  line2: string;
  readonly town: string;
  readonly county: string;
  readonly postcode: string;
}

/**
 * A function rather than a constant, so that React calls it for the initial state. Empty text
 * means not filled in; title too stays empty until the dropdown reports a choice.
 */
const _emptyValues = (): _Values => ({
  email: '',
  title: '',
  firstName: '',
  lastName: '',
  telephone: '',
  line1: '',
  line2: '',
  town: '',
  county: '',
  postcode: '',
});

/** The new cardholder of a UK trade account, sent as is but for the e-mail address, which is trimmed. */
export function tradeAccountCardholderDetailsOf(values: Readonly<_Values>): TradeAccountCardholderDetails {
  // The address is spread from Address.empty first, so that parts the form doesn't ask for have a
  // value and the entered ones override it; the order matters. The numbering skips a place between
  // street and town: line1 '1 High Street', town 'Leeds' and postcode 'LS1 1AA' become address1,
  // address4 and address6. Trimming the e-mail matches the confirmation field, which is compared
  // with the trimmed text.
  return {
    email: values.email.trim(),
    title: values.title,
    firstName: values.firstName,
    lastName: values.lastName,
    telephone: values.telephone,
    address: {
      ...Address.empty,
      address1: values.line1,
      address2: values.line2,
      address4: values.town,
      address5: values.county,
      address6: values.postcode,
    },
  };
}

/** The UK account holder's form for a new cardholder; validated on submit only. */
export function AddATradeAccountCardholder() {
  const s = useS();
  const bloc = useBloc(ManageTradeAccountBloc);
  const mainPage = useMainPage();
  // Decides which postcode rules the validator below applies.
  const region = useKitRegion().currentRegion;
  const form = useForm();
  // The function itself is passed, not its result, so the empty object isn't built again on each
  // render.
  const [values, setValues] = useState<_Values>(_emptyValues);

  // Events other than the two about adding a cardholder are ignored here.
  useTradeAccountEvents(bloc, (event, texts) => {
    if (event instanceof CardholderAddedEvent) {
      // Leads to the management page instead of a separate success page; the confirmation is a
      // message of the main page, so it doesn't depend on this form staying on screen.
      bloc.goToPage(TradeAccountPage.manageCardholders);
      void mainPage().showMessage(texts.msgCardholderSuccesfullyAdded);
    } else if (event instanceof CardholderAddFailedEvent) {
      // No page change here, so the user can correct the details or submit them again.
      void mainPage().showErrorMessage(texts.msgFailedToAddCardholder);
    }
  });

  // Used by both the button and the postcode field. It sends the values of the render it was
  // created in, and the bloc's promise is discarded because the outcome comes through the events
  // above.
  const submit = () => {
    form.submit(() => void bloc.addTradeAccountCardholder(tradeAccountCardholderDetailsOf(values)));
  };
  // Makes the change handler for one key; the title dropdown uses it as well as the text fields.
  // Merging into the current state rather than the rendered one keeps changes that come in the
  // same batch, for example when autofill fills several fields at once.
  const store = (key: keyof _Values) => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));
  // The star is for the visible label only; validators are given the label without it.
  const required = (label: string) => `${label}*`;

  return (
    <div className={styles.page}>
      <Form form={form} className={styles.scroll} testId="add-cardholder-layout-scrollview">
        <Section padding={24}>
          <p className={styles.intro}>{s.cardholderEnterTheDetailsOfNewCardholder}</p>
          <AppTextField
            testId="email"
            labelText={required(s.globalEmailAddress)}
            keyboardType="email"
            autofillHints={['email']}
            autoCorrect={false}
            textInputAction="next"
            validator={AppInputValidators.email(s)}
            onChanged={store('email')}
          />
          <AppTextField
            testId="confirm-email"
            labelText={required(s.globalConfirmEmailAddress)}
            keyboardType="email"
            autoCorrect={false}
            textInputAction="next"
            validator={AppInputValidators.confirmEmail(s, () => values.email.trim())}
          />
        </Section>
        <Section padding={24}>
          <AppTitlesDropdown
            widthFactor={0.7}
            otherLabelText={required(s.lblPleaseSpecify)}
            onChanged={store('title')}
          />
          <AppTextField
            testId="first-name"
            labelText={required(s.lblFirstName)}
            textCapitalization="words"
            autofillHints={['givenName']}
            textInputAction="next"
            validator={AppInputValidators.required(s, s.lblFirstName)}
            onChanged={store('firstName')}
          />
          <AppTextField
            testId="last-name"
            labelText={required(s.lblLastName)}
            textCapitalization="words"
            autofillHints={['familyName']}
            textInputAction="next"
            validator={AppInputValidators.required(s, s.lblLastName)}
            onChanged={store('lastName')}
          />
          <AppTextField
            testId="telephone"
            labelText={required(s.telephone)}
            keyboardType="phone"
            autofillHints={['telephoneNumber']}
            textInputAction="next"
            validator={AppInputValidators.phone(s, s.telephone)}
            onChanged={store('telephone')}
          />
        </Section>
        <Section padding={24}>
          <AppTextField
            testId="addr-line-1"
            labelText={required(s.lblDeliveryAddressLine1)}
            textCapitalization="words"
            autofillHints={['streetAddressLine1']}
            textInputAction="next"
            validator={AppInputValidators.required(s, s.lblAddressLine1)}
            onChanged={store('line1')}
          />
          <AppTextField
            testId="addr-line-2"
            labelText={s.lblDeliveryAddressLine2}
            textCapitalization="words"
            autofillHints={['streetAddressLine2']}
            textInputAction="next"
            onChanged={store('line2')}
          />
          <AppTextField
            testId="town"
            labelText={required(s.lblTown)}
            textCapitalization="words"
            autofillHints={['addressCity']}
            textInputAction="next"
            validator={AppInputValidators.required(s, s.lblTown)}
            onChanged={store('town')}
          />
          <AppTextField
            testId="county"
            labelText={required(s.lblCounty)}
            textCapitalization="words"
            autofillHints={['addressState']}
            textInputAction="next"
            validator={AppInputValidators.required(s, s.lblCounty)}
            onChanged={store('county')}
          />
          <AppTextField
            testId="postcode"
            labelText={required(s.lblPostcode)}
            textCapitalization="characters"
            autofillHints={['postalCode']}
            textInputAction="done"
            validator={AppInputValidators.postcode(s, region)}
            onChanged={store('postcode')}
            onFieldSubmitted={submit}
          />
        </Section>
        <div className={styles.actions}>
          <button
            type="button"
            className={`${AppTheme.elevatedButton} ${styles.submit}`}
            data-testid="add-additional-cardholder"
            onClick={submit}
          >
            {s.cardholderBtnLblAddAdditionalCardholder}
          </button>
        </div>
      </Form>
    </div>
  );
}
