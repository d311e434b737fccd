/*
 * Connects the page bloc to the screen. The outer component creates the bloc and loads the
 * document into it, the inner one finds that bloc again and lets the landing page frame choose
 * what to show, and the content part is drawn for the data state alone. Slide taps travel back to
 * the bloc, while each set runs its own section below the carousel.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../access/backend-context';
import type { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { MarketingCarousel } from '../../merchandising';
import { LandingPageFrame } from '../../deals';
import { EnsureVisibilityController, EnsureVisibleClient } from '../../../kit/text-field/ensure-visibility';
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
        // The document is loaded before the bloc is returned, so the bloc already holds data or an
        // error when the provider receives it.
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
  const bloc = useBloc(WholeRoomSetPageBloc);
  // The initialiser function makes one controller on the first render and keeps it across later
  // ones; the frame needs the same instance each time.
  const [visibility] = useState(() => new EnsureVisibilityController());
  // The effect does nothing on mount and only returns a cleanup, which disposes the controller
  // when the page goes away.
  useEffect(() => () => visibility.dispose(), [visibility]);

  return (
    <LandingPageFrame type={WholeRoomSetPageBloc} testId="whole-room-set-page" visibility={visibility}>
      {(state) => <_WholeRoomSetPageContent state={state} bloc={bloc} />}
    </LandingPageFrame>
  );
}

function _WholeRoomSetPageContent({
  state,
  bloc,
}: {
  readonly state: WholeRoomSetPageBlocDataState;
  readonly bloc: WholeRoomSetPageBloc;
}) {
  // Without slides the carousel is left out entirely, so its 16 pixel top and bottom padding
  // leaves no empty band. Set ids come from the index, so two sets with the same title still have
  // distinct keys.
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
