import { NextButton } from '../components/next-button';
import { SaveProgressButton } from '../components/save-progress-button';
import { WizardButtonGap } from './wizard-button-gap';

/** The standard button row of a wizard page: "Next" (its action replaced when given) and "Save progress". */
export function WizardButtons({ onNext }: { readonly onNext?: () => void | Promise<void> }) {
  return (
    <>
      <NextButton enabled isZeroLimit={false} {...(onNext !== undefined && { onPressed: onNext })} />
      <WizardButtonGap />
      <SaveProgressButton />
    </>
  );
}
