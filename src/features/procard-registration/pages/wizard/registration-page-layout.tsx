import type { ReactNode, Ref, UIEventHandler } from 'react';
import { Form } from '../../../../kit/forms/form';
import type { FormState } from '../../../../kit/forms/form-state';
import { PageStepHeader } from '../../../../kit/badges/layout-pieces';
import { AppBottomPanel } from '../../../../kit/overlays/app-bottom-panel';
import styles from './registration-page-layout.module.css';

export interface RegistrationPageLayoutProps {
  readonly step?: number;
  readonly totalSteps?: number;
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly children?: ReactNode;
  /** The bottom button panel; none when absent. */
  readonly buttons?: ReactNode;
  /** The page's form: its fields below validate together. */
  readonly form?: FormState;
}

/** A PRO card page: the scrolling body under its step header, and the button panel below. */
export function RegistrationPageLayout({
  step,
  totalSteps,
  scrollRef,
  onScroll,
  children,
  buttons,
  form,
}: RegistrationPageLayoutProps) {
  const content = (
    <>
      <div
        ref={scrollRef}
        className={styles.scroll}
        // Reachable by keyboard, so that the page can be scrolled without a pointer.
        tabIndex={0}
        data-testid="registration-page-layout-scrollview"
        onScroll={onScroll}
      >
        {step !== undefined && totalSteps !== undefined && (
          <PageStepHeader step={step} stepCount={totalSteps} />
        )}
        {children}
      </div>
      {buttons !== undefined && <AppBottomPanel>{buttons}</AppBottomPanel>}
    </>
  );
  return form === undefined ? (
    <form className={styles.layout} noValidate onSubmit={(event) => event.preventDefault()}>
      {content}
    </form>
  ) : (
    <Form form={form} className={styles.layout}>
      {content}
    </Form>
  );
}

/** The flat panel that holds a page's fields. */
export function RegistrationPagePanel({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.panel}>{children}</div>;
}
