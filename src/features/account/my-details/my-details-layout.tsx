import type { ReactNode } from 'react';
import { Form, useForm } from '../../../kit/forms/form';
import type { FormState } from '../../../kit/forms/form-state';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import styles from './my-details.module.css';

export interface MyDetailsLayoutProps {
  readonly title: string;
  /** The page's content; the form is given so that a submit action can reach it. */
  readonly builder: (form: FormState) => ReactNode;
  readonly testId?: string;
}

/** The frame of the account edit pages: the top bar over a scrolling column inside one form. */
export function MyDetailsLayout({ title, builder, testId }: MyDetailsLayoutProps) {
  // One form for the frame's whole life.
  const form = useForm();
  return (
    <div className={styles.page} data-testid={testId}>
      <SimpleTopAppBar decoration={<BrandGradient />} title={title} />
      <Form form={form} className={styles.scroll}>
        <div className={styles.column}>{builder(form)}</div>
      </Form>
    </div>
  );
}
