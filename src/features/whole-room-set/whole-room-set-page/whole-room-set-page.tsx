import { useEffect, useState } from 'react';
import { useBackend } from '../../../app/access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { MarketingCarousel } from '../../merchandising/marketing-carousel/marketing-carousel';
import { SearchAppBar } from '../../search/search-app-bar/search-app-bar';
import { LoadingSpinner } from '../../ui-kit/messages/loading-spinner';
import {
  EnsureVisibilityController,
  EnsureVisibilityParent,
  EnsureVisibleClient,
} from '../../ui-kit/text-field/ensure-visibility';
import { Curves } from '../../ui-kit/text-field/scroll-into-view';
import { BrandGradient } from '../../ui-kit/top-bar/brand-gradient';
import { WholeRoomSetWidget } from '../whole-room-set-widget/whole-room-set-widget';
import { WholeRoomSetPageBloc } from './whole-room-set-page-bloc';
import type { WholeRoomSetPageBlocDataState } from './whole-room-set-page-bloc-state';
import styles from './whole-room-set-page.module.css';

/** The whole-room-set page for a document already fetched, with its own controller. */
export function WholeRoomSetPageScreen({ content }: { readonly content: WholeRoomSetContent }) {
  const backend = useBackend();
  return (
    <BlocProvider
      type={WholeRoomSetPageBloc}
      lazy={false}
      create={() => {
        const bloc = WholeRoomSetPageBloc.create(backend);
        bloc.load(content);
        return bloc;
      }}
    >
      <WholeRoomSetPage />
    </BlocProvider>
  );
}

/** The page under the search bar: spinner, error text or the carousel and the sets. */
export function WholeRoomSetPage() {
  const s = useS();
  const bloc = useBloc(WholeRoomSetPageBloc);
  const [visibility] = useState(() => new EnsureVisibilityController());
  useEffect(() => () => visibility.dispose(), [visibility]);

  return (
    <div className={styles.page} data-testid="whole-room-set-page">
      <SearchAppBar
        decoration={<BrandGradient />}
        body={
          <BlocBuilder
            type={WholeRoomSetPageBloc}
            builder={(state) => {
              switch (state.kind) {
                case 'loading':
                  return (
                    <div className={styles.centred}>
                      <LoadingSpinner />
                    </div>
                  );
                case 'error':
                  return (
                    <div className={styles.centred} data-testid="whole-room-set-page-error">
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
                      <_WholeRoomSetPageContent state={state} bloc={bloc} />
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

function _WholeRoomSetPageContent({
  state,
  bloc,
}: {
  readonly state: WholeRoomSetPageBlocDataState;
  readonly bloc: WholeRoomSetPageBloc;
}) {
  return (
    <div className={styles.scroll} data-testid="whole-room-set-page-scroll">
      {state.slides.length > 0 && (
        <MarketingCarousel
          promos={state.slides}
          padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
          fullBleed
          onPressed={(slide) => bloc.onSlideTap(slide.destination)}
          testId="whole-room-set-carousel"
        />
      )}
      {state.wholeRoomSets.map((set) => (
        <EnsureVisibleClient key={set.id} id={set.id} className={styles.setSection}>
          <WholeRoomSetWidget wholeRoomSet={set} />
        </EnsureVisibleClient>
      ))}
      <div className={styles.gap16} />
    </div>
  );
}
