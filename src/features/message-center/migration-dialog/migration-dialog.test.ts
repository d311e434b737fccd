/*
 * Checks the migration's outcomes and the rule for offering the dialog, against hand-made services
 * and without drawing anything. One helper builds the services for both groups, recording
 * preference updates and exposing the marker for the assertions. The view module is mocked, so the
 * second group only counts calls to open it.
 */
import { Customer } from '../../../model/customer/customer';
import { NotificationPermission } from '../../../platform/permissions/permission-types';
import type { Navigator } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { MigrationDialog, migrateToPush, type MigrationDialogServices } from './migration-dialog';

// Vitest hoists this above the imports, so the dynamic import inside maybeShow also gets the mock.
vi.mock('./migration-dialog-view', () => ({ showMigrationDialog: vi.fn(() => Promise.resolve()) }));

/**
 * The defaults describe the successful path: push granted, a signed-in customer C1, neither
 * migrated nor returning. A test overrides only what it is about.
 */
function services({
  permission = NotificationPermission.granted,
  customer = { ...Customer.guest, id: 'C1' } as Customer,
  update = () => Promise.resolve(),
  migrated = false,
  returning = false,
}: {
  permission?: NotificationPermission;
  customer?: Customer;
  update?: (id: string) => Promise<void>;
  migrated?: boolean;
  returning?: boolean;
} = {}) {
  const updates: string[] = [];
  const messaging = {
    isMigratedToPush: migrated,
    returningUser: returning,
    requestPushPermission: vi.fn(() => Promise.resolve(permission)),
  };
  const value: MigrationDialogServices = {
    messaging,
    auth: {
      currentCustomer: customer,
      updatePushPreferences: (id) => {
        // Recorded before the update runs, so an attempt that then fails is listed too.
        updates.push(id);
        return update(id);
      },
    },
  };
  // `messaging` is the same object that `value` holds, so a marker set by the code under test can
  // be read from it.
  return { value, messaging, updates };
}

describe('migrateToPush', () => {
  it('switches the preferences and sets the marker once push is granted', async () => {
    const { value, messaging, updates } = services();
    await migrateToPush(value);
    expect(updates).toEqual(['C1']);
    expect(messaging.isMigratedToPush).toBe(true);
  });

  // Every answer here differs from granted, so the function returns before it looks at the
  // customer.
  it.each([
    NotificationPermission.denied,
    NotificationPermission.permanentlyDenied,
    NotificationPermission.unknown,
  ])('keeps SMS when the answer is %s', async (permission) => {
    const { value, messaging, updates } = services({ permission });
    await migrateToPush(value);
    expect(updates).toEqual([]);
    expect(messaging.isMigratedToPush).toBe(false);
  });

  it('logs a failed update and leaves the marker unset', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    // The permission is granted, so the failure comes from the update, the step just before the
    // marker is set.
    const { value, messaging } = services({ update: () => Promise.reject(new Error('offline')) });
    await migrateToPush(value);
    expect(messaging.isMigratedToPush).toBe(false);
    // Compares only the first argument of each call, which also proves that exactly one entry was
    // logged.
    expect(log.mock.calls.map(([key]) => key)).toEqual(['preferences-migration-dialog-error']);
    log.mockRestore();
  });

  it('updates nothing for the guest', async () => {
    const { value, messaging, updates } = services({ customer: Customer.guest });
    await migrateToPush(value);
    expect([updates, messaging.isMigratedToPush]).toEqual([[], false]);
  });
});

describe('MigrationDialog.maybeShow', () => {
  // An empty object will do, because the mocked view never uses it.
  const navigator = {} as Navigator;

  it.each<[string, { migrated?: boolean; returning?: boolean }, number]>([
    ['a customer still on SMS', {}, 1],
    ['a migrated customer', { migrated: true }, 0],
    ['a returning customer', { returning: true }, 0],
  ])('shows the dialog to %s: %i times', async (_name, options, shown) => {
    const { showMigrationDialog } = await import('./migration-dialog-view');
    // The rows share one mock: without clearing, the first row's call would be counted in the
    // second, which expects 0.
    vi.mocked(showMigrationDialog).mockClear();
    await MigrationDialog.maybeShow(navigator, services(options).value);
    expect(showMigrationDialog).toHaveBeenCalledTimes(shown);
  });
});
