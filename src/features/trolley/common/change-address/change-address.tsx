import type { S } from '../../../../l10n/s';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { lazyPage } from '../../../../router/lazy-page';
import type { Navigator } from '../../../../router/navigator';
import type { AppAddressFormConfig } from '../../../../kit/address-form/app-address-form-config';
import { AppBottomSheet } from '../../../../kit/overlays/app-bottom-sheet';
import { ChangeAddressMode } from './change-address-mode';

// The sheet's views and controller are fetched when it first opens.
const LazyChangeAddressContent = lazyPage(
  () => import('./change-address-content'),
  (module) => module.ChangeAddressContent,
);

export const changeAddressRouteName = 'change-address-bottom-sheet';

export interface ChangeAddressOptions {
  /** For the hand-typed form; the form's default when absent. */
  readonly appAddressFormConfig?: AppAddressFormConfig | undefined;
  readonly currentAddress?: CustomerAddress | undefined;
  readonly mode?: ChangeAddressMode;
  /** "Change address" when absent. */
  readonly title?: string;
}

export const ChangeAddress = {
  /**
   * Opens the sheet over `navigator` (the root navigator). Resolves with the address chosen or added,
   * else, when the sheet was dismissed, with the current address.
   */
  show: async (
    navigator: Navigator,
    s: S,
    {
      appAddressFormConfig,
      currentAddress,
      mode = ChangeAddressMode.picker,
      title,
    }: ChangeAddressOptions = {},
  ): Promise<CustomerAddress | undefined> => {
    const chosen = await AppBottomSheet.show<CustomerAddress>(navigator, {
      title: title ?? s.lblChangeAddress,
      settings: { name: changeAddressRouteName },
      builder: (sheet) => (
        <LazyChangeAddressContent
          appAddressFormConfig={appAddressFormConfig}
          currentAddress={currentAddress}
          mode={mode}
          onClose={(address) => sheet.close(address)}
        />
      ),
    });
    return chosen ?? currentAddress;
  },
} as const;
