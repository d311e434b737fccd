import type { ReactNode, Ref } from 'react';
import { Form, useForm } from '../../../kit/forms/form';
import type { FormState } from '../../../kit/forms/form-state';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import { AppBottomPanel } from '../../../kit/overlays/app-bottom-panel';
import styles from './registration-page-layout.module.css';

export interface RegistrationPageLayoutProps {
  /** The number of steps in the step header. */
  readonly totalSteps: number;
  /** The current step; no step header without it. */
  readonly step?: number;
  /** The page's form (one of its own when absent); validated only when asked, never automatically. */
  readonly form?: FormState;
  /** The page's scroll view. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: () => void;
  readonly children?: ReactNode;
  /** The bottom button panel; none when absent. */
  readonly buttons?: ReactNode;
}

function LayoutBody({
  totalSteps,
  step,
  scrollRef,
  onScroll,
  children,
  buttons,
}: RegistrationPageLayoutProps) {
  return (
    <div className={styles.column}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        data-testid="registration-page-layout-scrollview"
        data-bottom-inset={buttons === undefined || undefined}
        onScroll={onScroll}
      >
        <div className={styles.content}>
          {step !== undefined && <PageStepHeader step={step} stepCount={totalSteps} />}
          {children}
        </div>
      </div>
      {buttons !== undefined && (
        <AppBottomPanel>
          <div className={styles.buttons}>{buttons}</div>
        </AppBottomPanel>
      )}
    </div>
  );
}

/**
 * The frame of a wizard page: the form (focus moves in document order), the scroll view with the
 * step header and the page's content, and the bottom buttons inside the form, so that "next" finds it.
 */
export function RegistrationPageLayout(props: RegistrationPageLayoutProps) {
  const ownForm = useForm();
  return (
    <Form form={props.form ?? ownForm} className={styles.form}>
      <LayoutBody {...props} />
    </Form>
  );
}
