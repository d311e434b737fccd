import type { ReactNode } from 'react';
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
