/*
 * Lets the customer choose between two stores and closes the reminder after either choice. The
 * outer component creates the controller and the inner one uses it, because `useBloc` needs the
 * provider above it. Reverting waits for the controller's update, with the spinner following its
 * loading state, while keeping the new store finishes at once.
 */
import { useState } from 'react';
import { useBackend, useS } from '../../access';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { useRoute } from '../../router/navigator/navigator-view';
import { BlocBuilder, BlocProvider, useBloc } from '../../utils/bloc';
import { SetFavouriteBranchBloc, type SetFavouriteBranchBlocState } from '../branches';
import { FullPageSpinner } from '../../kit/messages/full-page-spinner';
import { AppModalLayout } from '../../kit/overlays/app-modal-layout';
import styles from './splash.module.css';

/** Offers a customer whose favourite store was moved to revert to the previous one or keep the new one. */
export function FavouriteStoreReminderCard() {
  const backend = useBackend();
  return (
    <BlocProvider type={SetFavouriteBranchBloc} create={() => SetFavouriteBranchBloc.create(backend)}>
      <ReminderCard />
    </BlocProvider>
  );
}

function ReminderCard() {
  const s = useS();
  const bloc = useBloc(SetFavouriteBranchBloc);
  const route = useRoute();
  // Both branches are read once, on the first render, and then held. Either choice changes the
  // controller's branches while the card is still visible, and reading them on each render could
  // alter the button labels under the customer's finger.
  const [{ branch, previousBranch }] = useState(() => ({
    branch: bloc.currentDefaultBranch,
    previousBranch: bloc.previousDefaultBranch,
  }));

  // Uses the branch captured at first render, so the store applied is the one named on the button.
  // Without a previous branch the update receives undefined.
  const revert = async () => {
    // A failure is logged by the controller; the reminder closes either way.
    await bloc.updateDefaultBranch(previousBranch?.id);
    // Comes after the await, so the card and its spinner stay up until the update has finished.
    route.pop();
  };
  // The new store is already the current one, so only the record of the previous one is dropped.
  // `shouldShowFavouriteStoreReminder` answers false when it is given no previous branch.
  const keep = () => {
    bloc.clearPreviousDefaultBranch();
    route.pop();
  };

  return (
    <AppModalLayout>
      <BlocBuilder
        type={SetFavouriteBranchBloc}
        builder={(state: SetFavouriteBranchBlocState) => (
          <FullPageSpinner isLoading={state.isLoading}>
            <div className={styles.card} data-testid="favourite-store-reminder">
              <p className={TextStyleClasses.boldBlue4}>{s.msgFavouriteStoreRemainder}</p>
              <button
                type="button"
                className={`${AppTheme.elevatedButton} ${styles.fullWidth}`}
                onClick={() => void revert()}
              >
                {s.btnLblRevertFavouriteStore(previousBranch?.name ?? '')}
              </button>
              <button
                type="button"
                className={`${AppTheme.outlinedButton} ${styles.fullWidth}`}
                onClick={keep}
              >
                {s.btnLblKeepFavouriteStore(branch?.name ?? '')}
              </button>
            </div>
          </FullPageSpinner>
        )}
      />
    </AppModalLayout>
  );
}
