import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterNextFrame } from '../add-to-trolley-action';
import { SProvider } from '../../../l10n/s-provider';
import { sForTests } from '../../../l10n/s-for-tests';
import { AddToTrolleyServicesProvider, type AddToTrolleyServices } from '../add-to-trolley-services';

/** The string table and the panel's services around a part under test. */
export function PanelHarness({
  services,
  children,
}: {
  readonly services: AddToTrolleyServices;
  readonly children: ReactNode;
}) {
  return (
    <SProvider value={sForTests('en')}>
      <AddToTrolleyServicesProvider value={services}>{children}</AddToTrolleyServicesProvider>
    </SProvider>
  );
}

/**
 * Lets an add that is still running end inside the test: its last steps wait for the frame
 * after its message, and a panel updated once the test's window is gone throws.
 */
export function finishPendingAdds(): Promise<void> {
  return act(() => afterNextFrame());
}
