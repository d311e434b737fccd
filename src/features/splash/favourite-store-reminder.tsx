import { useState } from 'react';
import { useBackend, useS } from '../../app/access';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import type { Branch } from '../../model/branch/branch';
import { useRoute } from '../../router/navigator/navigator-view';
import { pageRoute, type Route } from '../../router/navigator/route';
import { LoggingService } from '../../utils/logging/logging-service';
import { FullPageSpinner } from '../ui-kit/messages/full-page-spinner';
import { AppModalLayout } from '../ui-kit/overlays/app-modal-layout';
import styles from './splash.module.css';

/**
 * What the reminder needs of the branch data. Placeholder for the branch-choice controller of the
 * branches area: `updateDefaultBranch` is used once the branch repository offers it.
 */
export interface FavouriteBranchChoice {
  readonly currentDefaultBranch: Branch | undefined;
  readonly previousDefaultBranch: Branch | undefined;
  setPreviousDefaultBranch(branch: Branch | undefined): void;
}

interface _DefaultBranchUpdater {
  updateDefaultBranch(branchId: string): Promise<unknown>;
}

function _canUpdate(value: object): value is _DefaultBranchUpdater {
  return typeof (value as Partial<_DefaultBranchUpdater>).updateDefaultBranch === 'function';
}

/** Offers a customer whose favourite store was moved to revert to the previous one or keep the new one. */
export function FavouriteStoreReminder() {
  const s = useS();
  const branches: FavouriteBranchChoice & object = useBackend().branchRepository;
  const route = useRoute();
  const [{ branch, previousBranch }] = useState(() => ({
    branch: branches.currentDefaultBranch,
    previousBranch: branches.previousDefaultBranch,
  }));
  const [loading, setLoading] = useState(false);

  const revert = async () => {
    if (previousBranch !== undefined && _canUpdate(branches)) {
      setLoading(true);
      try {
        await branches.updateDefaultBranch(previousBranch.id);
      } catch (error) {
        LoggingService.log('find-stock-nearby-update-default-branch-failed', error);
      } finally {
        setLoading(false);
      }
    }
    route.pop();
  };
  const keep = () => {
    branches.setPreviousDefaultBranch(undefined);
    route.pop();
  };

  return (
    <AppModalLayout>
      <FullPageSpinner isLoading={loading}>
        <div className={styles.card} data-testid="favourite-store-reminder">
          <p className={TextStyleClasses.boldBlue4}>{s.msgFavouriteStoreRemainder}</p>
          <button
            type="button"
            className={`${AppTheme.elevatedButton} ${styles.fullWidth}`}
            onClick={() => void revert()}
          >
            {s.btnLblRevertFavouriteStore(previousBranch?.name ?? '')}
          </button>
          <button type="button" className={`${AppTheme.outlinedButton} ${styles.fullWidth}`} onClick={keep}>
            {s.btnLblKeepFavouriteStore(branch?.name ?? '')}
          </button>
        </div>
      </FullPageSpinner>
    </AppModalLayout>
  );
}

FavouriteStoreReminder.route = (): Route =>
  pageRoute({ name: 'favourite-store-remainder-page', builder: () => <FavouriteStoreReminder /> });
