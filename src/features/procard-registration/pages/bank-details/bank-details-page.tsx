/*
 * Renders the bank step of the credit flow from the draft held by the page controller. Each edit
 * goes to the controller through updateRegistrationBankDetails, and the published state comes back
 * as a new render, where bankDetailsLayout decides which fields appear. The IBAN also lives in a
 * text controller owned by the page, so a reset has to reach both copies. Moving on needs valid
 * form fields as well as a draft that passes bankDetailsNextEnabled.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../../access';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import { ProCardBank } from '../../../../model/procard/pro-card-bank';
import { BankDetailsAccountType } from '../../../../model/trade-account/bank-details-account-type';
import { useBloc } from '../../../../utils/bloc';
import { AutoValidateMode } from '../../../../kit/forms/auto-validate-mode';
import { useForm } from '../../../../kit/forms/form';
import { nonNumericFormatter } from '../../../../kit/forms/formatters/app-input-formatters';
import { AppInputValidators } from '../../../../kit/forms/validators/app-input-validators';
import { MarkdownView } from '../../../../kit/markdown/markdown-view';
import { FullPageSpinner } from '../../../../kit/messages/full-page-spinner';
import { AppDropdownField, type DropdownItem } from '../../../../kit/selection/app-dropdown-field';
import { AppRadio } from '../../../../kit/selection/app-radio';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { ProCardNextButton } from '../wizard/pro-card-next-button';
import { RegistrationPageLayout, RegistrationPagePanel } from '../wizard/registration-page-layout';
import { useFormValidityAfterEachRender } from '../wizard/use-form-validity';
import { useBlocStateOf } from '../wizard/use-pro-card-flow';
import styles from './bank-details-page.module.css';
import { bankDetailsLayout, bankDetailsNextEnabled } from './bank-details-rules';

const _maxHolderLength = 50;
const _maxIbanLength = 35;
/**
 * Created once outside the component, so the field receives the same array on every render.
 */
const _holderFormatters = [nonNumericFormatter];

/** The credit flow's bank account: personal or business, the bank, the holder and the IBAN. */
export function BankDetailsPage() {
  const s = useS();
  const bloc = useBloc(ProCardPageBloc);
  const state = useBlocStateOf(bloc);
  // Used twice: for the layout rules and for the IBAN validator.
  const region = useBackend().regionRepository.currentRegion;
  const form = useForm();
  // The initializer runs on the first render only, so the field starts with the draft's IBAN.
  // Later changes to the draft do not flow into this controller by themselves.
  const [iban] = useState(() => new TextEditingController(bloc.regState.bankDetails.iban));
  useEffect(() => () => iban.dispose(), [iban]);

  const details = state.regState.bankDetails;
  // The controller is passed as the rules object: it answers whether banks and IBAN apply, while
  // the region, the draft and the loaded list settle the rest. With an empty list where banks
  // apply, banksLoading is true and bankList false, so the progress bar and the dropdown never
  // show together.
  const layout = bankDetailsLayout(bloc, region, details, state.banks);
  const showBanks = bloc.shouldShowBanks();
  // The callback passes true for form validity and so answers for the draft alone; the form itself
  // is handed to the hook. A business draft with no bank gives false where the list shows, but
  // true where it does not.
  const nextEnabled = useFormValidityAfterEachRender(form, () =>
    bankDetailsNextEnabled(true, details, showBanks),
  );

  // A draft that reopens here with a business account has no list yet.
  useEffect(() => {
    // Reads the controller's current state instead of the rendered one, because the effect depends
    // on the controller alone and does not rerun when the state changes. The isLoading test avoids
    // a second request while one is under way.
    if (bloc.shouldShowBanks() && bloc.currentState.banks.length === 0 && !bloc.currentState.isLoading) {
      void bloc.getBanks();
    }
  }, [bloc]);

  const chooseType = async (type: BankDetailsAccountType) => {
    // Choosing the selected type again must return before the clearing below, or the IBAN already
    // typed would be lost. The comparison uses the controller's draft, which may be newer than
    // this render's details.
    if (type === bloc.regState.bankDetails.type) return;
    // Takes focus off the field being edited, since the new type can remove it from the page.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Empties the visible text; the draft's copy is emptied by the update that follows. Doing only
    // one of the two would leave the field and the draft with different IBANs.
    iban.clear();
    // Type and IBAN go in one update, so the new type is not published together with the previous
    // account's IBAN.
    bloc.updateRegistrationBankDetails({ type, iban: '' });
    // Runs after the update, so the draft already holds the new type when the banks are requested.
    await bloc.getBanks();
  };

  // The whole bank object is the item's value, so a selection hands the draft both name and bic.
  const bankItems: DropdownItem<ProCardBank>[] = state.banks.map((bank) => ({
    value: bank,
    text: bank.name,
  }));
  // This can leave one item even when no bank has loaded, which is why the layout tests the loaded
  // list and not the number of items.
  if (layout.otherItem) bankItems.push({ value: ProCardBank.other, text: s.lblOther });
  // The draft marks a missing choice with ProCardBank.empty, but the dropdown's validator rejects
  // only undefined and null. Without this conversion an unchosen bank would pass validation.
  const chosenBank = ProCardBank.equals(details.bank, ProCardBank.empty) ? undefined : details.bank;

  // The holder name field takes the draft only as its initial value, whereas the IBAN field is
  // bound to the text controller because a change of type has to empty it from outside. The Next
  // button passes gotoNextPage to form.submit instead of calling it directly.
  return (
    <FullPageSpinner isLoading={state.isLoading}>
      <RegistrationPageLayout
        form={form}
        step={3}
        totalSteps={3}
        buttons={
          <ProCardNextButton
            isZeroLimit={false}
            enabled={nextEnabled}
            onPressed={() => form.submit(() => void bloc.gotoNextPage())}
          />
        }
      >
        <RegistrationPagePanel>
          <p className={styles.heading} style={TextStyles.semiBoldBlue3} id="bank-account-type-label">
            {`${s.bankDetailsProvidingDetailsPersonalOrBusiness}*`}
          </p>
          <div className={styles.radios} role="radiogroup" aria-labelledby="bank-account-type-label">
            <AppRadio
              testId="personal-bank-account"
              label={s.bankDetailsLblPersonal}
              value={BankDetailsAccountType.personal}
              groupValue={details.type}
              onChanged={(type) => void chooseType(type)}
            />
            <AppRadio
              testId="business-bank-account"
              label={s.bankDetailsLblBusiness}
              value={BankDetailsAccountType.business}
              groupValue={details.type}
              onChanged={(type) => void chooseType(type)}
            />
          </div>
          {layout.banksLoading && (
            <div
              className={styles.progress}
              role="progressbar"
              aria-busy="true"
              aria-label={s.lblBank}
              data-testid="banks-loading"
            />
          )}
          {layout.bankList && (
            <div className={styles.gap12}>
              <AppDropdownField<ProCardBank>
                testId="bank"
                labelText={`${s.lblBank}*`}
                hintText={s.lblPleaseSelect}
                items={bankItems}
                value={chosenBank}
                autoValidateMode={AutoValidateMode.onUserInteraction}
                validator={(bank) =>
                  bank === undefined || bank === null ? s.errorPleaseSelectAnOption : undefined
                }
                onChanged={(bank) => bloc.updateRegistrationBankDetails({ bank })}
              />
            </div>
          )}
          {layout.idinNotice && (
            <div className={styles.notice} data-testid="idin-notice">
              <MarkdownView data={s.msgProcardAnders} textStyle={TextStyles.semiBoldBlue4} />
            </div>
          )}
          {layout.holderName && (
            <div className={styles.gap12}>
              <AppTextField
                testId="accountHolderName"
                textFieldTestId="accountHolderName-input"
                labelText={`${s.accountHolderName}*`}
                initialValue={details.accountHolderName}
                textInputAction="next"
                textCapitalization="words"
                autoValidateMode={AutoValidateMode.onUserInteraction}
                validator={AppInputValidators.required(s, s.accountHolderName)}
                maxLength={_maxHolderLength}
                hideMaxLengthCounter
                inputFormatters={_holderFormatters}
                onChanged={(accountHolderName) => bloc.updateRegistrationBankDetails({ accountHolderName })}
              />
            </div>
          )}
          {layout.iban && (
            <div className={styles.gap16}>
              <AppTextField
                testId="iban"
                textFieldTestId="iban-input"
                labelText={`${s.lblIbanNumber}*`}
                controller={iban}
                textCapitalization="characters"
                keyboardType="text"
                textInputAction="done"
                autoValidateMode={AutoValidateMode.onUserInteraction}
                validator={AppInputValidators.iban(s, s.lblIbanNumber, region)}
                maxLength={_maxIbanLength}
                hideMaxLengthCounter
                onChanged={(text) => bloc.updateRegistrationBankDetails({ iban: text })}
              />
            </div>
          )}
        </RegistrationPagePanel>
      </RegistrationPageLayout>
    </FullPageSpinner>
  );
}
