import { useOptionalS } from '../../../l10n/s-provider';
import { useBloc } from '../../../utils/bloc';
import { PageStepHeader } from '../../ui-kit/badges/layout-pieces';
import { RegistrationLayout } from '../registration-page/registration-layout';
import { RegistrationPageBloc } from '../registration-page-bloc';
import styles from './later-steps-stand-in.module.css';

/**
 * STAND-IN for the wizard's later steps (address, home branch, password, preferences), which the
 * issue of those steps builds: the step's frame with its step header, back and close around a note.
 * Delete it and point the shell's step table at the real screens when they land.
 */
export function LaterStepStandIn({
  pageName,
  screenName,
}: {
  readonly pageName: string;
  readonly screenName: string;
}) {
  const s = useOptionalS();
  const bloc = useBloc(RegistrationPageBloc);
  const { step, stepCount } = bloc.calculateSteps(screenName);
  return (
    <RegistrationLayout
      title={pageName}
      builder={() => (
        <div data-testid="placeholder-page" data-page-name={pageName} data-route-name={screenName}>
          <PageStepHeader step={step} stepCount={stepCount} />
          <p className={styles.note}>{s?.placeholderPageTitle ?? 'Coming soon'}</p>
        </div>
      )}
    />
  );
}
