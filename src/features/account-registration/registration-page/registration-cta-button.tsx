import { AppTheme } from '../../../app/resources/app-theme';
import type { FormState } from '../../../kit/forms/form-state';
import styles from './registration-layout.module.css';

/** The call to action of a step: key ("next" when absent), label and the action given the step's form. */
export interface RegistrationCTAButtonData {
  readonly key?: string;
  readonly label: string;
  /** None: the button is disabled. */
  readonly action?: ((form: FormState) => void) | undefined;
}

/** A raised button with room around it; disabled while it has no action. */
export function RegistrationCTAButton({
  label,
  action,
  testId = 'next',
}: {
  readonly label: string;
  readonly action?: (() => void) | undefined;
  readonly testId?: string;
}) {
  return (
    <div className={styles.cta}>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        disabled={action === undefined}
        data-testid={testId}
        onClick={action}
      >
        {label}
      </button>
    </div>
  );
}
