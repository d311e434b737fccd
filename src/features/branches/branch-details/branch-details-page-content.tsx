/*
 * Shows one branch in a sheet, with its details, a favourite button, directions and a map.
 * `BranchDetailsSheet` creates and seeds the bloc, and `BranchDetailsPageContent` renders its
 * state: the details view while there is a branch, the error view otherwise. A tap on the
 * favourite button goes to the bloc, whose outcome returns as new state or, on failure, as an
 * event shown as a message.
 */
import { useEffect } from 'react';
import type { Backend } from '../../../backend/backend';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import { useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { PinType, StaticMapImage } from '../../../kit/images/static-map-image';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useBranchScreenSources, useShowErrorMessage } from '../branch-screen-sources';
import { BranchInfoPanel } from '../components/branch-info-panel';
import { BranchDetailsPageBloc, favouriteButtonState } from './branch-details-page-bloc';
import {
  BranchDetailPageSetFavouriteErrorEvent,
  type BranchDetailsPageBlocState,
} from './branch-details-page-bloc-state';
import styles from './branch-details-page.module.css';

/** The sheet's page with a controller of its own, seeded with the branch and released with the sheet. */
export function BranchDetailsSheet({
  backend,
  branch,
}: {
  readonly backend: Backend;
  readonly branch: Branch;
}) {
  return (
    <BlocProvider
      type={BranchDetailsPageBloc}
      create={() => {
        const bloc = BranchDetailsPageBloc.create(backend);
        // Must come before the bloc's `init`, which refreshes by the seeded branch's id; unseeded,
        // the state has no branch and the builder would pick the error view.
        bloc.updateInitialBranch(branch);
        return bloc;
      }}
    >
      <BranchDetailsPageContent />
    </BlocProvider>
  );
}

/** The branch details sheet's page, under its `BranchDetailsPageBloc`. */
export function BranchDetailsPageContent() {
  const s = useS();
  const bloc = useBloc(BranchDetailsPageBloc);
  const showErrorMessage = useShowErrorMessage();

  // A failed change keeps the page as it was; the customer is told it did not work.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      // A failed refresh emits the parent class `BranchDetailPageErrorEvent`, which does not match
      // here, so it is logged by the bloc without a message to the customer.
      if (event instanceof BranchDetailPageSetFavouriteErrorEvent) {
        showErrorMessage(s.msgSomethingWentWrong);
      }
    });
    // Ends the old subscription before the effect runs again for a new bloc, strings or message
    // function; otherwise one failure would be reported twice.
    return () => subscription.unsubscribe();
  }, [bloc, s, showErrorMessage]);

  // `updateDefaultBranch` catches a refused change itself and emits an event, so the button
  // handler can drop its promise. A refresh that finds no branch swaps the details for the error
  // view while the sheet stays open.
  return (
    <BlocBuilder
      type={BranchDetailsPageBloc}
      builder={(state: BranchDetailsPageBlocState) =>
        state.branch === undefined ? (
          <BranchDetailErrorWidget />
        ) : (
          <DetailsView
            branch={state.branch}
            state={state}
            onSetFavourite={() => void bloc.updateDefaultBranch()}
          />
        )
      }
    />
  );
}

function DetailsView({
  branch,
  state,
  onSetFavourite,
}: {
  readonly branch: Branch;
  readonly state: BranchDetailsPageBlocState;
  readonly onSetFavourite: () => void;
}) {
  const s = useS();
  const sources = useBranchScreenSources();
  // Derived from the state passed in, so label and tappability follow each emission. When the
  // shown branch is already the default, the label says so and the button is disabled; a
  // coming-soon branch keeps the "set" label but is disabled too.
  const button = favouriteButtonState(state);
  return (
    <div className={styles.page} data-testid="branch-details-page">
      <SheetTopBar title={branch.name} />
      <div className={styles.column}>
        <BranchInfoPanel branch={branch} showTitle />
        <button
          type="button"
          className={AppTheme.elevatedButton}
          data-testid="favourite-branch-button"
          disabled={!button.enabled}
          onClick={onSetFavourite}
        >
          {button.isFavourite ? s.currentlyYourFavouriteBranch : s.globalSetFavouriteBranch}
        </button>
        <button
          type="button"
          className={AppTheme.outlinedButton}
          data-testid="get-directions"
          onClick={() => void sources.openMapDirections(branch)}
        >
          {s.globalGetDirections}
        </button>
        <StaticMapImage
          location={branch.geolocation}
          zoom={14}
          heightRatio={1}
          pinType={PinType.brackenhold}
        />
      </div>
    </div>
  );
}

/** A branch that cannot be found: a top bar without title and "Something went wrong". */
export function BranchDetailErrorWidget() {
  const s = useS();
  return (
    <div className={styles.page} data-testid="branch-detail-error">
      <SheetTopBar title="" />
      <p className={styles.error} style={TextStyles.regularBlue3}>
        {s.msgSomethingWentWrong}
      </p>
    </div>
  );
}

/**
 * Shared by the details and error views, so the customer can go back even when there is no branch
 * to show. Back pops the sheet's own route.
 */
function SheetTopBar({ title }: { readonly title: string }) {
  const route = useRoute();
  return (
    <div className={styles.topBar} data-sheet-drag-area="">
      <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => void route.pop()}>
        <MaskIcon asset="assets/general/icon_back.svg" color={themeVar('color', 'blue')} />
      </button>
      <h2 className={styles.title} style={TextStyles.semiBoldBlue4}>
        {title}
      </h2>
    </div>
  );
}
