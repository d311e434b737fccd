import { use, useEffect } from 'react';
import { TextStyles } from '../../app/resources/text-styles';
import { useS } from '../../l10n/s-provider';
import type { InfoContentType } from '../../model/content/info-content-type';
import { BlocBuilder, BlocProvider } from '../../utils/bloc';
import {
  InfoContentBloc,
  InfoContentBlocFactoryContext,
  type InfoContentPageBlocState,
} from './info-content-bloc';
import { MarkdownView } from '../markdown/markdown-view';
import { LoadingSpinner } from '../messages/loading-spinner';
import styles from './info-block.module.css';

export {
  InfoContentBloc,
  InfoContentBlocFactoryProvider,
  useInfoContentBlocFactory,
  type InfoContentPageBlocState,
} from './info-content-bloc';

function InfoBlockStateView({
  state,
  onStateChanged,
}: {
  state: InfoContentPageBlocState;
  onStateChanged?: ((kind: InfoContentPageBlocState['kind']) => void) | undefined;
}) {
  const s = useS();
  useEffect(() => onStateChanged?.(state.kind), [state.kind, onStateChanged]);
  switch (state.kind) {
    case 'loading':
      return <LoadingSpinner />;
    case 'error':
      return (
        <p className={styles.error} style={TextStyles.regularBlue4}>
          {state.message(s)}
        </p>
      );
    case 'data':
      return (
        <div style={TextStyles.regularBlue3}>
          <MarkdownView data={state.content} headingStyle={TextStyles.semiBoldBlue3} />
        </div>
      );
  }
}

/**
 * An info document inline: a spinner while it loads, its error text, or the document. The app places
 * the controller factory above the navigators; without one (a test that gives none) the general
 * error text shows.
 */
export function InfoBlock({
  type,
  onStateChanged,
}: {
  readonly type: InfoContentType;
  /** Told the kind of state shown (loading, error, data) after each change of it. */
  readonly onStateChanged?: (kind: InfoContentPageBlocState['kind']) => void;
}) {
  const create = use(InfoContentBlocFactoryContext);
  if (create === undefined) {
    return (
      <InfoBlockStateView
        state={{ kind: 'error', message: (s) => s.msgSomethingWentWrong }}
        onStateChanged={onStateChanged}
      />
    );
  }
  return (
    <div data-testid={`${type}-info-block`}>
      <BlocProvider key={`${type}-info-block`} type={InfoContentBloc} create={() => create(type)}>
        <BlocBuilder
          type={InfoContentBloc}
          builder={(state) => <InfoBlockStateView state={state} onStateChanged={onStateChanged} />}
        />
      </BlocProvider>
    </div>
  );
}
