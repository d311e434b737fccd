import { PlaceholderPage } from '../../../router/placeholder-page';
import { RegistrationLayout } from '../registration-page/registration-layout';

/**
 * STAND-IN for the wizard's later steps (address, home branch, password, preferences), which the
 * issue of those steps builds: the step's frame with back and close around a placeholder. Delete it
 * and point the shell's step table at the real screens when they land.
 */
export function LaterStepStandIn({
  pageName,
  screenName,
}: {
  readonly pageName: string;
  readonly screenName: string;
}) {
  return (
    <RegistrationLayout
      title={pageName}
      builder={() => <PlaceholderPage routeName={screenName} pageName={pageName} />}
    />
  );
}
