import type { Navigator } from '../../../router/navigator';
import { importAnew } from '../../../utils/lazy/import-anew';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { MigrationDialogServices } from './migrate-to-push';

// After a failed load the next showing asks for the dialog's code anew.
const _viewCode = importAnew(() => import('./migration-dialog-view'), 'showMigrationDialog');

export { migrateToPush, type MigrationDialogServices } from './migrate-to-push';

/** The dialog asking a customer who still gets SMS to allow push notifications. */
export const MigrationDialog = {
  /** Shows the dialog unless the customer has migrated or is the one signed in before; resolves when it closed. */
  async maybeShow(navigator: Navigator, services: MigrationDialogServices): Promise<void> {
    const { messaging } = services;
    if (messaging.isMigratedToPush || messaging.returningUser) return;
    try {
      const { showMigrationDialog } = await _viewCode();
      await showMigrationDialog(navigator, services);
    } catch (error) {
      // The dialog's code did not load: it is offered again at the next sign-in, its code asked for anew.
      LoggingService.log('preferences-migration-dialog-error', error);
    }
  },
} as const;
