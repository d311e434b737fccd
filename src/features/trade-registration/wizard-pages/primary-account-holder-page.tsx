/*
 * Collects the name, phone number and e-mail address of the account holder into the draft. The
 * name can also be filled from an owner's details by a button, so its text is held in a controller
 * that the page can set, while phone and e-mail just start from the draft. Typing and copying both
 * end in the draft's buyerName. The button for the second owner is present only while the draft
 * says that such an owner exists.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../../access';
import { TextStyleClasses, TextStyles } from '../../../app/resources/text-styles';
import type { OwnerDetails } from '../../../model/trade-registration/owner-details';
import { phoneNumberFormatter } from '../../../kit/forms/formatters/text-field-formatters';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { RegistrationPageLayout } from '../components/registration-page-layout';
import { RegistrationPagePanel } from '../components/registration-page-panel';
import { useTradeRegPageState } from '../components/use-trade-reg-page-state';
import { ownerFullName } from '../model/trade-reg-page-rules';
import { primaryOwnerPageTitle, secondaryOwnerPageTitle } from '../model/trade-reg-titles';
import { WizardButtons } from './wizard-buttons';
import styles from './wizard-pages.module.css';

/**
 * One array for all renders, shared by the phone input.
 */
const _phoneFormatters = [phoneNumberFormatter];

/** Step 4: the account holder's name, phone and e-mail; the name can be copied from an owner. */
export function PrimaryAccountHolderPage() {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  const draft = state.regState;
  // The function form of useState builds the controller on the first render only; a controller
  // made anew on each render would lose the text being typed. It starts from the name already in
  // the draft, which is why the name input gets no initialValue.
  const [nameController] = useState(() => new TextEditingController(bloc.regState.buyerName));
  // The page creates the controller and therefore also has to dispose of it. The doubled arrow
  // makes dispose the effect's cleanup, so it runs when the page goes away and not when it
  // appears.
  useEffect(() => () => nameController.dispose(), [nameController]);

  // Replaces whatever name was there, including a typed one. The name is copied once: the page
  // keeps no tie to the owner, and the user can edit the text afterwards. Both buttons pass in the
  // owner's details read from the bloc at the click, not those of the last render.
  const copyName = (owner: OwnerDetails) => {
    const name = ownerFullName(owner);
    // Writes the draft directly, so that the stored name does not depend on the input reporting a
    // change that the page itself makes.
    bloc.updateRegStateFields({ buyerName: name });
    // Puts the same text into the visible input; with the draft alone updated, the input would go
    // on showing the former name. The caret is placed after the last character, ready for further
    // typing.
    nameController.setValue(TextEditingValue.withCaretAtEnd(name));
  };

  // The owner titles inside the two button texts are worked out from the draft and put in lower
  // case, because they stand in the middle of a sentence.
  return (
    <RegistrationPageLayout totalSteps={5} step={4} buttons={<WizardButtons />}>
      <RegistrationPagePanel>
        <p className={`${TextStyleClasses.regularBlue4} ${styles.text}`}>
          {s.primaryAccountHolderUsernameToAccessBrackenholdWebsite}
        </p>
        <div className={styles.gap24} />
        <AppTextField
          testId="name"
          controller={nameController}
          labelText={`${s.nameOfPrimaryAccountHolder}*`}
          validator={AppInputValidators.required(s, s.lblName)}
          textInputAction="next"
          textCapitalization="words"
          autoCorrect={false}
          onChanged={(text) => bloc.updateRegStateFields({ buyerName: text })}
        />
        <div className={styles.gap16} />
        <AppTextField
          testId="phone"
          labelText={`${s.lblPhoneNumber}*`}
          initialValue={draft.buyerPhone}
          keyboardType="number"
          textInputAction="next"
          inputFormatters={_phoneFormatters}
          validator={AppInputValidators.phone(s, s.lblPhoneNumber)}
          onChanged={(text) => bloc.updateRegStateFields({ buyerPhone: text })}
        />
        <div className={styles.gap16} />
        <AppTextField
          testId="email"
          labelText={`${s.globalEmailAddress}*`}
          initialValue={draft.buyerEmail}
          keyboardType="email"
          textInputAction="done"
          textCapitalization="none"
          autoCorrect={false}
          validator={AppInputValidators.email(s)}
          onChanged={(text) => bloc.updateRegStateFields({ buyerEmail: text })}
        />
        <div className={styles.gap24} />
        <div className={styles.divider} />
        <div className={styles.gap8} />
        <button
          type="button"
          className={styles.useLine}
          data-testid="use-owner-details"
          onClick={() => copyName(bloc.regState.primaryOwnerDetails)}
        >
          <AppStyledText
            text={s.tradeRegistrationUsePrimaryOwner(primaryOwnerPageTitle(draft, s).toLowerCase())}
            style={TextStyles.regularBlue4}
          />
        </button>
        {draft.secondaryOwnerExists && (
          <>
            <div className={styles.gap8} />
            {/* The "#secondary-owner" fragment is no link the app follows: the whole line copies the name. */}
            <button
              type="button"
              className={styles.useLine}
              data-testid="use-secondary-owner-details"
              onClick={() => copyName(bloc.regState.secondaryOwnerDetails)}
            >
              <AppStyledText
                text={s.tradeRegistrationOrUseSecondaryOwner(secondaryOwnerPageTitle(draft, s).toLowerCase())}
                style={TextStyles.regularBlue4}
              />
            </button>
          </>
        )}
      </RegistrationPagePanel>
    </RegistrationPageLayout>
  );
}
