/*
 * Collects the applicant's bank details as one step of the wizard. Each field starts from the
 * controller's draft and writes its edits straight back, so the draft can hold text that its
 * validator would refuse. The validators belong to the form around the fields, and moving on, by
 * the wizard's buttons or by the done key on the last field, depends on them.
 */
import { useRef } from 'react';
import { useS } from '../../../access';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import { BankSortCodeFormatter } from '../../../kit/forms/formatters/bank-sort-code-formatter';
import { FilteringTextInputFormatter } from '../../../kit/forms/formatters/text-input-formatter';
import { useFormField } from '../../../kit/forms/use-form-field';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppRadio } from '../../../kit/selection/app-radio';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { FieldErrorText } from '../../../kit/text-field/field-error-text';
import type { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useNextPage } from '../components/use-next-page';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/**
 * Made once at module level, so the fields receive the same formatter instances on each render.
 */
const _sortCodeFormatters = [new BankSortCodeFormatter()];
/**
 * Keeps digits and drops the rest: `12a4` becomes `124`.
 */
const _accountNumberFormatters = [FilteringTextInputFormatter.allow(/[0-9]/)];
/**
 * `none` has no button here: it stands for no choice yet, and the validator below answers it with
 * the required message.
 */
const _choices = [
  { type: BankDetailsAccountType.personal, testId: 'personal-app-radio' },
  { type: BankDetailsAccountType.business, testId: 'business-app-radio' },
] as const;

/**
 * Makes the radio group act as one form field: `useFormField` holds the shown choice and its
 * error, and `rootRef` ties the field to its element on the page. A draft with `none` leaves both
 * buttons unselected, as neither value equals it.
 */
function AccountTypeListField({
  bloc,
  initial,
}: {
  readonly bloc: TradeRegPageBloc;
  readonly initial: BankDetailsAccountType;
}) {
  const s = useS();
  const rootRef = useRef<HTMLDivElement>(null);
  const field = useFormField<BankDetailsAccountType>({
    initialValue: initial,
    validator: (type) =>
      type === BankDetailsAccountType.none ? s.errorFieldRequired(s.lblBankType) : undefined,
    fieldKey: 'account-type-list',
    elementRef: rootRef,
  });
  // Both copies must change together. Updating the draft alone would leave the old button
  // selected, since `groupValue` reads the field; updating the field alone would lose the choice
  // once the page is built again from the draft.
  const choose = (type: BankDetailsAccountType) => {
    bloc.updateRegStateFields({ bankAccountType: type });
    field.didChange(type);
  };
  // Whatever is not `personal` gets the business text, which is enough because the two entries of
  // `_choices` are the only types passed in.
  const label = (type: BankDetailsAccountType) =>
    type === BankDetailsAccountType.personal ? s.bankDetailsLblPersonal : s.bankDetailsLblBusiness;
  return (
    <div
      ref={rootRef}
      role="radiogroup"
      aria-labelledby="account-type-heading"
      data-testid="account-type-list"
    >
      <h2 id="account-type-heading" className={`${TextStyleClasses.boldBlue5} ${styles.fieldHeading}`}>
        {`${s.bankDetailsProvidingDetailsPersonalOrBusiness} *`}
      </h2>
      {_choices.map(({ type, testId }) => (
        <AppRadio
          key={type}
          testId={testId}
          label={label(type)}
          value={type}
          groupValue={field.value}
          onChanged={choose}
        />
      ))}
      <FieldErrorText errorText={field.errorText} />
    </div>
  );
}

/** The account number, whose done key does what "Next" does: inside the form, so it finds it. */
function AccountNumberField({
  initial,
  onChanged,
}: {
  readonly initial: string;
  readonly onChanged: (text: string) => void;
}) {
  const s = useS();
  const [, bloc] = useTradeRegPageState();
  // Handed to `onFieldSubmitted` below, so the done key is held back by the same invalid fields as
  // the button.
  const next = useNextPage(() => bloc.gotoNextPage());
  // The digit filter and the limit of eight shape the text as it is typed; the validator judges
  // what is left.
  return (
    <AppTextField
      testId="account-number"
      labelText={`${s.bankDetailsAccountNumber}*`}
      initialValue={initial}
      keyboardType="number"
      textInputAction="done"
      autoCorrect={false}
      inputFormatters={_accountNumberFormatters}
      maxLength={8}
      hideMaxLengthCounter
      validator={AppInputValidators.bankAccountNumber(s)}
      onChanged={onChanged}
      onFieldSubmitted={next}
    />
  );
}

/** Step 4: the kind of bank account, its holder, the bank, the sort code and the account number. */
export function BankDetailsPage() {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // Bound because it is called below as a plain function, which would otherwise run the method
  // without its `this`. Each call passes just the one field that changed.
  const update = bloc.updateRegStateFields.bind(bloc);
  return (
    <RegistrationPageLayout totalSteps={5} step={4} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <AccountTypeListField bloc={bloc} initial={draft.bankAccountType} />
        <div className={styles.gap8} />
        <AppTextField
          testId="name"
          labelText={`${s.bankDetailsAccountHolderName}*`}
          initialValue={draft.bankAccountHolderName}
          validator={AppInputValidators.required(s, s.accountHolderName)}
          textInputAction="next"
          textCapitalization="words"
          autoCorrect={false}
          keyboardType="text"
          onChanged={(text) => update({ bankAccountHolderName: text })}
        />
        <div className={styles.gap16} />
        <AppTextField
          testId="bank-name"
          labelText={`${s.bankDetailsBankName}*`}
          initialValue={draft.bankName}
          validator={AppInputValidators.required(s, s.bankDetailsBankName)}
          textInputAction="next"
          textCapitalization="words"
          autoCorrect={false}
          onChanged={(text) => update({ bankName: text })}
        />
        <div className={styles.gap16} />
        <AppTextField
          testId="sort-code"
          labelText={`${s.bankDetailsSortCode}*`}
          initialValue={draft.bankSortCode}
          keyboardType="number"
          textInputAction="next"
          autoCorrect={false}
          inputFormatters={_sortCodeFormatters}
          validator={AppInputValidators.required(s, s.bankDetailsSortCode)}
          onChanged={(text) => update({ bankSortCode: text })}
        />
        <div className={styles.gap16} />
        <AccountNumberField
          initial={draft.bankAccountNumber}
          onChanged={(text) => update({ bankAccountNumber: text })}
        />
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
