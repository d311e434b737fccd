/*
 * Draws the closing page of each registration flow. The credit page turns the draft into summary
 * panels, whose edit buttons send the bloc back to the matching page, and puts the signing panel
 * below them; the zero-limit page has the signing panel alone. Both read the draft from their bloc
 * and send edits back to it, so a change in the signing panel returns as a new draft on the next
 * render. Signing runs in a fixed order: the panel submits the form, then the page drops the focus
 * and calls the bloc.
 */
import { Fragment } from 'react';
import { useBackend, useS } from '../../../../access';
import { TextStyleClasses } from '../../../../app/resources/text-styles';
import { useBloc } from '../../../../utils/bloc';
import { SecondaryButton } from '../../../../kit/badges/secondary-button';
import { useForm } from '../../../../kit/forms/form';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { ProCardZeroLimitPageBloc } from '../../bloc/pro-card-zero-limit-page-bloc';
import { RegistrationPageLayout } from '../wizard/registration-page-layout';
import { useBlocStateOf } from '../wizard/use-pro-card-flow';
import { proCardConfirmationPanels, type ProCardConfirmPanel } from './pro-card-confirmation-panels';
import styles from './pro-card-confirmation-page.module.css';
import { ProCardSigningPanel } from './pro-card-signing-panel';

/**
 * activeElement can be null or an element that is not an HTMLElement, such as an SVG node, and
 * then nothing happens.
 */
function _blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * A row with a spokenValue is written twice: the visible text is hidden from screen readers, and a
 * second span carries the spoken form. A VAT number shown as NL001 is thus read as "N L 0 0 1".
 * The index in the row key keeps two rows with the same label apart.
 */
function ConfirmPanel({
  panel,
  onEdit,
}: {
  readonly panel: ProCardConfirmPanel;
  readonly onEdit: () => void;
}) {
  const s = useS();
  return (
    <section className={styles.panel} data-testid={`confirm-panel-${panel.key}`} aria-label={panel.title}>
      <div className={styles.header}>
        <h2 className={`${TextStyleClasses.boldBlue5} ${styles.title}`}>{panel.title}</h2>
        <SecondaryButton
          className={styles.edit}
          componentKey={`edit-${panel.key}`}
          label={s.btnLblEditDetails}
          onPressed={onEdit}
        />
      </div>
      <dl className={styles.rows}>
        {panel.rows.map((row, index) => (
          <Fragment key={`${index}-${row.label}`}>
            <div className={styles.row} data-testid="confirm-row">
              <dt className={`${TextStyleClasses.regularBlue4} ${styles.label}`}>{row.label}</dt>
              <dd className={`${TextStyleClasses.regularBlue4} ${styles.value}`}>
                {row.spokenValue === undefined ? (
                  row.value
                ) : (
                  <>
                    <span aria-hidden="true">{row.value}</span>
                    <span className={styles.spoken}>{row.spokenValue}</span>
                  </>
                )}
              </dd>
            </div>
          </Fragment>
        ))}
      </dl>
    </section>
  );
}

/** The credit flow's last page: the summary panels and the signing panel. */
export function ConfirmationPage() {
  const s = useS();
  // The region decides which registration numbers the company panel may show, so the same draft
  // can give different rows in another region.
  const region = useBackend().regionRepository.currentRegion;
  const bloc = useBloc(ProCardPageBloc);
  const state = useBlocStateOf(bloc);
  // The same form object goes to the layout and to the signing panel. The panel calls submit on
  // it, so giving the two different forms would cut the button off from the form the layout was
  // given.
  const form = useForm();
  const draft = state.regState;
  return (
    <RegistrationPageLayout form={form} totalSteps={5}>
      <p className={`${TextStyleClasses.regularBlue4} ${styles.heading}`}>
        {s.procardConfirmationBelowIsASummary}
      </p>
      {proCardConfirmationPanels(draft, region, s).map((panel) => (
        <ConfirmPanel key={panel.key} panel={panel} onEdit={() => bloc.updatePage(panel.editPage)} />
      ))}
      <ProCardSigningPanel
        isZeroLimit={false}
        draft={draft}
        form={form}
        onChanged={(changes) => bloc.updateRegistrationSigningAgreement(changes)}
        onSign={() => {
          _blurFocus();
          // Not awaited: the page goes on drawing from the bloc's state, and the panel changes its
          // look when the draft's isSigned or appSubmitted changes.
          void bloc.requestTwikeyMandate();
        }}
      />
      <div className={styles.gap24} />
    </RegistrationPageLayout>
  );
}

/** The zero-limit flow's last page: the heading and the signing panel, which submits directly. */
export function ConfirmationZeroLimitPage() {
  const s = useS();
  const bloc = useBloc(ProCardZeroLimitPageBloc);
  // Only regState is used here, and it goes to the signing panel whole; this page builds no
  // summary rows, so it needs no region.
  const state = useBlocStateOf(bloc);
  const form = useForm();
  return (
    <RegistrationPageLayout form={form} totalSteps={5}>
      <p className={`${TextStyleClasses.regularBlue4} ${styles.heading}`}>
        {s.procardConfirmationBelowIsASummary}
      </p>
      <ProCardSigningPanel
        isZeroLimit
        draft={state.regState}
        form={form}
        onChanged={(changes) => bloc.updateRegistrationSigningAgreement(changes)}
        onSign={() => {
          _blurFocus();
          // This flow asks for the account straight away, where the credit page requests a mandate
          // at the same point.
          void bloc.requestProCardZeroLimitAccount();
        }}
      />
      <div className={styles.gap24} />
    </RegistrationPageLayout>
  );
}
