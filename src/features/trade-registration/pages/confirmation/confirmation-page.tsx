/*
 * Shows the whole application for a last look and takes it through signing to submission. The
 * draft from the page state is turned into summary panels, each with a button leading back to the
 * page that edits it. Below them, one signing panel serves two stages: unsigned, it collects a
 * name and email and asks for a signing URL; signed, it hides those fields and submits. The stage
 * is kept in the draft, not in this page, so the panel changes when the page state delivers a
 * draft with `isSigned` set.
 */
import { Fragment, useEffect, useState } from 'react';
import { useS } from '../../../../access';
import { AppTheme } from '../../../../app/resources/app-theme';
import { TextStyleClasses, TextStyles } from '../../../../app/resources/text-styles';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { SecondaryButton } from '../../../../kit/badges/secondary-button';
import { AppInputValidators } from '../../../../kit/forms/validators/app-input-validators';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import { AppTextField } from '../../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { RegistrationPageLayout } from '../../components/registration-page-layout';
import { SaveProgressButton } from '../../components/save-progress-button';
import { useNextPage } from '../../components/use-next-page';
import { useTradeRegPageState } from '../../components/use-trade-reg-page-state';
import { confirmationPanels, type ConfirmRow } from './confirmation-panels';
import styles from './confirmation-page.module.css';

/**
 * The filled icon is given "✓" as its text alternative and the empty one an empty string, so only
 * a ticked document is announced by a screen reader.
 */
const _checkFilled = 'assets/checkout/icon_check_filled.svg';
const _checkEmpty = 'assets/checkout/icon_check_empty.svg';

// Module-private (the hooks rule needs a capital first letter).
function ConfirmPanel({
  title,
  rows,
  onEdit,
  testId,
}: {
  /**
   * Serves as the visible heading and as the section's accessible name.
   */
  readonly title: string;
  /**
   * A row is drawn as a tick icon when it has a `checked` key at all, whatever its value, so
   * `checked: false` still shows the empty icon. Any other row shows its `value`. React keys join
   * index and label, which lets two rows carry the same label.
   */
  readonly rows: readonly ConfirmRow[];
  readonly onEdit: () => void;
  /**
   * Also forms the edit button's key: `confirm-panel-x` gives `edit-confirm-panel-x`. It has to
   * differ between panels to keep those keys apart.
   */
  readonly testId: string;
}) {
  const s = useS();
  return (
    <section className={styles.panel} data-testid={testId} aria-label={title}>
      <div className={styles.header}>
        <h2 className={`${TextStyleClasses.boldBlue5} ${styles.title}`}>{title}</h2>
        <SecondaryButton componentKey={`edit-${testId}`} label={s.btnLblEditDetails} onPressed={onEdit} />
      </div>
      <dl className={styles.rows}>
        {rows.map((row, index) => (
          // The divider between rows is the row's top border: a list holds only its rows.
          <Fragment key={`${index}-${row.label}`}>
            <div className={styles.row} data-testid="confirm-row">
              <dt className={`${TextStyleClasses.regularBlue4} ${styles.label}`}>{row.label}</dt>
              <dd className={`${TextStyleClasses.regularBlue4} ${styles.value}`}>
                {'checked' in row ? (
                  <img
                    className={styles.check}
                    src={row.checked ? _checkFilled : _checkEmpty}
                    alt={row.checked ? '✓' : ''}
                    data-testid={row.checked ? 'document-check-filled' : 'document-check-empty'}
                  />
                ) : (
                  row.value
                )}
              </dd>
            </div>
          </Fragment>
        ))}
      </dl>
    </section>
  );
}

/**
 * `isSigned` decides what is drawn: the fields or the signed notice, and the button's label. The
 * press handler does not use it but asks the bloc again.
 */
function SigningPanel({ isSigned }: { readonly isSigned: boolean }) {
  const s = useS();
  const [, bloc] = useTradeRegPageState();
  // The initialiser function makes one controller on the first render and keeps it, so typed text
  // survives re-rendering. Both controllers belong to this panel, not to the fields, and exist
  // even when the agreement is signed and no field is shown.
  const [nameController] = useState(() => new TextEditingController());
  const [emailController] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      // Runs on unmount, since the controllers in the dependency list never change. Disposing of
      // them on an ordinary re-render would break fields still in use.
      nameController.dispose();
      emailController.dispose();
    },
    [nameController, emailController],
  );
  // Shared by the button and by submitting the email field from the keyboard, so both take the
  // same path. The signed flag is read from the bloc at the moment of the press, which avoids
  // acting on the value of an older render. The email goes before the name, and both are strings,
  // so swapping them would not be caught by the type check. Spaces around either are trimmed off.
  const press = useNextPage(() =>
    bloc.regState.isSigned
      ? bloc.submitTradeRegistration()
      : bloc.generateAgreementSigningUrl(emailController.text.trim(), nameController.text.trim()),
  );
  // The declarations are one translated string with a line for each, so their number may vary by
  // language. A trailing line break in a translation would add an empty entry with a divider above
  // it.
  const declarations = s.tradeAccountAgreementBullets.split('\n');

  return (
    <section className={styles.panel} data-testid="signing-panel">
      <h2 className={`${TextStyleClasses.boldBlue5} ${styles.title}`}>
        {s.tradeCreditConfirmationBySigningThisAgreement}
      </h2>
      {declarations.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <AppDivider />}
          <div className={styles.declaration}>
            <AppStyledText text={line} style={TextStyles.regularBlue4} />
          </div>
        </Fragment>
      ))}
      {isSigned ? (
        <p
          className={`${TextStyleClasses.boldGreen4} ${styles.signed}`}
          data-testid="credit-agreement-signed"
        >
          {s.creditAgreementSigned}
        </p>
      ) : (
        <>
          <div className={styles.gap16} />
          <AppTextField
            testId="name"
            controller={nameController}
            labelText={`${s.lblFullName}*`}
            validator={AppInputValidators.required(s, s.lblFullName)}
            textInputAction="next"
            textCapitalization="words"
          />
          <div className={styles.gap16} />
          <AppTextField
            testId="email"
            controller={emailController}
            labelText={`${s.globalEmailAddress}*`}
            validator={AppInputValidators.email(s)}
            keyboardType="email"
            autoCorrect={false}
            textCapitalization="none"
            textInputAction="done"
            onFieldSubmitted={press}
          />
        </>
      )}
      <button
        type="button"
        className={`${AppTheme.stylePrimaryGreenButton} ${styles.signButton}`}
        onClick={press}
        data-testid="sign-button"
      >
        {isSigned ? (
          s.submitApplication
        ) : (
          <>
            <MaskIcon asset="assets/trade/icon_pencil.svg" color="var(--bh-color-white)" size={20} />
            {s.signAndSubmitApplication}
          </>
        )}
      </button>
    </section>
  );
}

/** The wizard's last page: the application in summary panels, then signing and submission. */
export function ConfirmationPage() {
  const s = useS();
  const [state, bloc] = useTradeRegPageState();
  // Panels and signing state are taken from the same snapshot, so the summary and the button label
  // cannot disagree within one render.
  const draft = state.regState;
  // The panels are worked out again from the draft on each render, so an edited answer shows up on
  // return without any copying. `confirmationPanels` sets their order and names the page each edit
  // button opens.
  return (
    <RegistrationPageLayout totalSteps={5} buttons={<SaveProgressButton />}>
      <p className={`${TextStyleClasses.regularBlue4} ${styles.heading}`}>
        {s.tradeCreditConfirmimationBelowIsASummeryTradeCredit}
      </p>
      {confirmationPanels(draft, s).map((panel) => (
        <ConfirmPanel
          key={panel.key}
          testId={`confirm-panel-${panel.key}`}
          title={panel.title}
          rows={panel.rows}
          onEdit={() => bloc.goToPage(panel.editPage)}
        />
      ))}
      <SigningPanel isSigned={draft.isSigned} />
    </RegistrationPageLayout>
  );
}
