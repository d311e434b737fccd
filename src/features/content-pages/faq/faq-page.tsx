/*
 * Joins the bloc to the widgets: the page creates a bloc for its mode, and each state it emits is
 * drawn as a spinner, a message or the category list. The list is mounted only for data, so a
 * reload that draws the spinner takes the list away, and the next data mounts a fresh one that
 * scrolls to the requested category again.
 */
import { useCallback } from 'react';
import { useBackend } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { FaqMode } from '../../../model/content/faq-data';
import { BlocBuilder, BlocProvider } from '../../../utils/bloc';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import type { FaqPageBlocState } from './faq-page-bloc-state';
import { FaqPageBloc } from './faq-page-bloc';
import { FaqListWidget } from './faq-list-widget';
import styles from './faq-page.module.css';

export interface FaqPageProps {
  readonly mode: FaqMode;
  /** The title of the category to show open and scrolled to the top. */
  readonly openCategory?: string | undefined;
}

function FaqPageBody({ mode, openCategory, state }: FaqPageProps & { readonly state: FaqPageBlocState }) {
  const s = useS();
  switch (state.kind) {
    case 'loading':
      return (
        <div className={styles.centre}>
          <LoadingSpinner />
        </div>
      );
    case 'error':
      // The text is resolved during the render, so it follows the texts in use now and not those
      // at the time of the failure.
      return (
        <p className={styles.message} data-testid="faq-error">
          {state.message(s)}
        </p>
      );
    case 'data':
      // An answer without categories is shown as a failed load, under the same test id but without
      // a second line, so the list widget gets at least one category.
      return state.data.categories.length === 0 ? (
        <p className={styles.message} data-testid="faq-error">
          {s.errorCouldNotLoadFaq}
        </p>
      ) : (
        <FaqListWidget mode={mode} data={state.data} openCategory={openCategory} />
      );
  }
}

/** The FAQ of one audience; the account mode has a top bar, the trade modes sit inside another page. */
export function FaqPage({ mode, openCategory }: FaqPageProps) {
  const s = useS();
  const backend = useBackend();
  // The factory keeps its identity until the backend or mode changes. The provider below is also
  // keyed by mode, so another mode remounts it and gets its own bloc.
  const create = useCallback(() => FaqPageBloc.create(backend, mode), [backend, mode]);
  return (
    <div
      className={mode === FaqMode.account ? styles.page : styles.embedded}
      data-testid={`faq-${mode}-page`}
    >
      {mode === FaqMode.account && <SimpleTopAppBar title={s.accountFaqs} showChatButton />}
      <BlocProvider key={mode} type={FaqPageBloc} create={create}>
        <BlocBuilder
          type={FaqPageBloc}
          builder={(state) => <FaqPageBody mode={mode} openCategory={openCategory} state={state} />}
        />
      </BlocProvider>
    </div>
  );
}
