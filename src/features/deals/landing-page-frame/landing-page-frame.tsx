/*
 * Draws the shell shared by landing pages: a search bar and, under it, whatever fits the current
 * state of the page's bloc. The caller provides the bloc above the frame and names it here by its
 * type. Only a data state reaches the caller's render function, and its output sits inside a
 * visibility parent tied to the caller's controller, so the caller can scroll to sections it has
 * rendered itself.
 */
import type { ReactNode } from 'react';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder, type Bloc, type BlocType, type StateSource } from '../../../utils/bloc';
import { SearchAppBar } from '../../search';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import {
  EnsureVisibilityController,
  EnsureVisibilityParent,
} from '../../../kit/text-field/ensure-visibility';
import { Curves } from '../../../kit/text-field/scroll-into-view';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import styles from './landing-page-frame.module.css';

/** The states of a landing page built from a content document: loading, failed, or its data `D`. */
export type LandingPageState<D extends { readonly kind: 'data' }> =
  { readonly kind: 'loading' } | { readonly kind: 'error'; readonly message: (s: S) => string } | D;

export interface LandingPageFrameProps<D extends { readonly kind: 'data' }> {
  /**
   * Ties the bloc to D: its states must be loading, error or that same D, which lets children
   * receive the page's own data type without a cast.
   */
  readonly type: BlocType<Bloc & StateSource<LandingPageState<D>>>;
  /** The page's test id; the error text gets `<testId>-error`. */
  readonly testId: string;
  /** Scrolls the content's sections into view (`EnsureVisibleClient` ids). */
  readonly visibility: EnsureVisibilityController;
  readonly children: (state: D) => ReactNode;
}

/** A content landing page under the search bar: spinner, error text or the content. */
export function LandingPageFrame<D extends { readonly kind: 'data' }>({
  type,
  testId,
  visibility,
  children,
}: LandingPageFrameProps<D>) {
  const s = useS();
  return (
    <div className={styles.page} data-testid={testId}>
      <SearchAppBar
        decoration={<BrandGradient />}
        body={
          <BlocBuilder
            type={type}
            builder={(state) => {
              // Each kind is a literal, so a case narrows the state: message exists only under
              // error, and what is left under data is D.
              switch (state.kind) {
                case 'loading':
                  return (
                    <div className={styles.centred}>
                      <LoadingSpinner />
                    </div>
                  );
                // The message is a function of the localised strings and is resolved here, so a
                // bloc can emit an error without knowing the language.
                case 'error':
                  return (
                    <div className={styles.centred} data-testid={`${testId}-error`}>
                      {state.message(s)}
                    </div>
                  );
                case 'data':
                  return (
                    <EnsureVisibilityParent
                      controller={visibility}
                      durationMs={400}
                      curve={Curves.ease}
                      alignment={0.05}
                    >
                      {children(state)}
                    </EnsureVisibilityParent>
                  );
              }
            }}
          />
        }
      />
    </div>
  );
}
