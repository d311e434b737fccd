import type { ReactNode } from 'react';
import { Form, useForm } from '../../../kit/forms/form';
import type { FormState } from '../../../kit/forms/form-state';
import { KeyboardMonitor } from '../../../kit/text-field/keyboard-monitor';
import { AppCloseButton } from '../../../kit/top-bar/app-close-button';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { RegistrationCTAButton, type RegistrationCTAButtonData } from './registration-cta-button';
import { useRegistrationWizard } from './registration-wizard';
import styles from './registration-layout.module.css';

export interface RegistrationLayoutProps {
  readonly title: string;
  /** The step's body; given the step's form, so a field's done key can submit it. */
  readonly builder: (form: FormState) => ReactNode;
  readonly buttonData?: RegistrationCTAButtonData | undefined;
}

/**
 * A step's frame: the top bar with back and close, the scrolling body, the call to action and room
 * for the keyboard under it. One form, validated only when the step's button asks.
 */
export function RegistrationLayout({ title, builder, buttonData }: RegistrationLayoutProps) {
  const wizard = useRegistrationWizard();
  const form = useForm();
  const action = buttonData?.action;
  return (
    <Form form={form} className={styles.layout}>
      <SimpleTopAppBar
        title={title}
        onBackPressed={() => wizard.back()}
        showChatButton={false}
        trailing={<AppCloseButton onPressed={() => wizard.close()} />}
      />
      <div className={styles.scroll} data-testid="registration-layout-scrollview">
        <div className={styles.column}>{builder(form)}</div>
      </div>
      {buttonData !== undefined && (
        <RegistrationCTAButton
          label={buttonData.label}
          testId={buttonData.key ?? 'next'}
          action={action === undefined ? undefined : () => action(form)}
        />
      )}
      <KeyboardMonitor
        builder={({ keyboardHeight, isKeyboardOpen }) => (
          <div aria-hidden="true" style={{ height: isKeyboardOpen ? keyboardHeight : 0 }} />
        )}
      />
    </Form>
  );
}
