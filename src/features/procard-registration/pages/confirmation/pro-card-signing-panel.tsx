/*
 * Draws the declarations and the signer's fields for both confirmation pages and controls when the
 * sign button can be used. Edits go up through onChanged and come back in a new draft; the button
 * is enabled from the mobile stored in that draft, not from the text in the field. The chosen
 * country and the phone text are local state, seeded once from the draft at mount. A click submits
 * the form, which calls onSign when it is valid. Once the draft is marked as submitted, a
 * confirmation text replaces the fields and the button.
 */
import { Fragment, useEffect, useState } from 'react';
import { useFormattingLocale, useS } from '../../../../access';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyleClasses, TextStyles } from '../../../../app/resources/text-styles';
import type { ProCardRegistrationState } from '../../../../model/procard/pro-card-registration-state';
import { useNavigator } from '../../../../router/navigator';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import type { FormState } from '../../../../kit/forms/form-state';
import { FilteringTextInputFormatter } from '../../../../kit/forms/formatters/text-input-formatter';
import {
  fragmentOf,
  withFragmentLinksAsPaths,
} from '../../../../kit/markdown/app-legal-documents-links-widget';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import { IntlPhoneField } from '../../../../kit/phone-field/intl-phone-field';
import { PhoneCountry } from '../../../../kit/phone-field/phone-countries';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { parseStoredMobile, storedMobileValue } from '../primary-holder/zero-limit-mobile';
import styles from './pro-card-confirmation-page.module.css';
import { canSignWithMobile } from './signing-mobile';

const _positionMaxLength = 60;
/**
 * Removes zeros at the start of the national number, since the country is picked separately:
 * 0612345678 becomes 612345678. Zeros further on are kept.
 */
const _mobileFormatters = [FilteringTextInputFormatter.deny(/^0+/)];

export interface ProCardSigningPanelProps {
  /**
   * Changes the terms route and the button's icon and label; the fields and checks are the same in
   * both flows.
   */
  readonly isZeroLimit: boolean;
  readonly draft: ProCardRegistrationState;
  readonly form: FormState;
  /**
   * Each call carries only the field that changed, so the receiver has to merge it into the draft
   * and treat an absent key as unchanged. The phone is passed in its stored form, with the country
   * worked in, not as the text typed.
   */
  readonly onChanged: (changes: {
    readonly phone?: string;
    readonly positionWithinBusiness?: string;
  }) => void;
  /** Runs once the form is valid and saved. */
  readonly onSign: () => void;
}

/** The declarations, the signer's position and mobile, and the button that signs or submits. */
export function ProCardSigningPanel({
  isZeroLimit,
  draft,
  form,
  onChanged,
  onSign,
}: ProCardSigningPanelProps) {
  const s = useS();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const localeCountry = useFormattingLocale().countryCode;
  // The full name and email come from here too, but their fields are disabled, so this panel
  // changes only the position and the mobile.
  const signer = draft.signingAgreementDetails;

  // Read once: the fields keep their own text from here on.
  const [opening] = useState(() => {
    // The country is the first one known of three: that of the stored number, that of the
    // formatting locale, then NL. A signer without a usable stored country and with a Belgian
    // locale starts on BE.
    const stored = parseStoredMobile(signer.mobile);
    return {
      country:
        PhoneCountry.ofIsoCode(stored.isoCode) ??
        PhoneCountry.ofIsoCode(localeCountry) ??
        PhoneCountry.ofIsoCode('NL'),
      national: stored.national,
    };
  });
  // The type still allows undefined after the last fallback, which is why the phone field is drawn
  // only when a country is set.
  const [country, setCountry] = useState(opening.country);
  // The initializer function builds one controller per mount; passing the controller directly
  // would construct a new one on each render and throw it away. It has no setter because it is not
  // replaced.
  const [mobile] = useState(() => new TextEditingController(opening.national));
  // The effect only returns a cleanup. As the controller stays the same, the cleanup does not run
  // between renders, where it would dispose a controller still in use.
  useEffect(() => () => mobile.dispose(), [mobile]);

  // The stored number depends on the country, so a new country means storing it again even though
  // the text stays the same. It has to use picked: setCountry takes effect on the next render, and
  // country still holds the old value here.
  const onCountryChanged = (picked: PhoneCountry) => {
    setCountry(picked);
    onChanged({ phone: storedMobileValue(picked, mobile.text) });
  };
  const openTerms = () => void navigator.push(knownRoute(routes, isZeroLimit ? 'tzc-terms' : 'tc-terms'));
  // A single translated text holds the declarations, one per line. Each line gets its own block,
  // with a divider before each one but the first, so three lines give two dividers.
  const declarations = s.tradeAccountAgreementBullets.split('\n');
  // Looks at the mobile alone; an empty position does not disable the button. For NL, +31612345678
  // enables it and +3161234567, one digit short, does not. While the button is disabled the form
  // cannot be submitted through it.
  const enabled = canSignWithMobile(signer.mobile);

  return (
    <section className={styles.panel} data-testid="signing-panel">
      <h2 className={`${TextStyleClasses.boldBlue5} ${styles.title}`}>
        {s.prodcardConfirmationBySigningThisAgreement}
      </h2>
      {declarations.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <AppDivider />}
          <div className={styles.declaration}>
            <AppStyledText
              text={withFragmentLinksAsPaths(line)}
              style={TextStyles.regularBlue4}
              onAnchorTap={(link) => {
                // Only the terms fragment is acted on; a tap on a link with another fragment does
                // nothing here.
                if (fragmentOf(link) === 'terms') openTerms();
              }}
            />
          </div>
        </Fragment>
      ))}
      {draft.appSubmitted ? (
        <p
          className={`${TextStyleClasses.boldGreen4} ${styles.signed}`}
          data-testid="credit-agreement-signed"
        >
          {s.creditAgreementSigned}
        </p>
      ) : (
        <>
          <div className={styles.field}>
            <AppTextField
              testId="business-position"
              labelText={s.lblPositionWithinBusiness}
              initialValue={signer.positionWithinBusiness}
              maxLength={_positionMaxLength}
              hideMaxLengthCounter
              textCapitalization="words"
              textInputAction="next"
              onChanged={(text) => onChanged({ positionWithinBusiness: text })}
            />
          </div>
          <div className={styles.field}>
            <AppTextField
              testId="full-name"
              labelText={s.lblFullName}
              initialValue={signer.fullName}
              enabled={false}
            />
          </div>
          <p className={`${TextStyleClasses.regularBlue4} ${styles.phoneLabel}`}>{`${s.lblPhoneNumber}*`}</p>
          {country !== undefined && (
            <div className={styles.field}>
              <IntlPhoneField
                testId="signing-mobile"
                labelText={s.lblPhoneNumber}
                country={country}
                onCountryChanged={onCountryChanged}
                controller={mobile}
                inputFormatters={_mobileFormatters}
                invalidNumberText={s.enterValidPhoneNumber}
                textInputAction="done"
                onChanged={(text) => onChanged({ phone: storedMobileValue(country, text) })}
              />
            </div>
          )}
          <div className={styles.field}>
            <AppTextField
              testId="email"
              labelText={s.globalEmailAddress}
              initialValue={signer.email}
              enabled={false}
              keyboardType="email"
            />
          </div>
          <button
            type="button"
            className={`${AppTheme.stylePrimaryGreenButton} ${styles.signButton}`}
            disabled={!enabled}
            onClick={() => form.submit(onSign)}
            data-testid="sign-appl-button"
          >
            {draft.isSigned ? (
              <span className={styles.signLabel}>{s.submitApplication}</span>
            ) : (
              <>
                <MaskIcon
                  asset={isZeroLimit ? 'assets/trade/icon_check.svg' : 'assets/trade/icon_pencil.svg'}
                  color="var(--bh-color-white)"
                  size={20}
                />
                <span className={styles.signLabel}>
                  {isZeroLimit ? s.globalSignUp : s.signAndSubmitApplication}
                </span>
              </>
            )}
          </button>
        </>
      )}
    </section>
  );
}
