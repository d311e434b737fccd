import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { codeSheetDescriptionId } from './code-sheet-ids';

// The code sheet and its encoders are fetched when the sheet first opens.
const LazyCodeBottomSheet = lazyPage(
  () => import('./code-bottom-sheet'),
  (module) => module.CodeBottomSheet,
);

export const qrCodeBottomSheetRouteName = 'qr-code-bottom-sheet';

/** `CodeWidget.showBottomSheet`, light enough for the main page: the sheet loads on demand. */
export const CodeWidgetRoute = {
  /** Over `navigator` (the root navigator); resolves when the sheet closes. */
  showBottomSheet: async (navigator: Navigator, code: string, description: string): Promise<void> => {
    await AppBottomSheet.show<never>(navigator, {
      // No title row: the description names the dialog.
      settings: { name: qrCodeBottomSheetRouteName },
      labelledBy: codeSheetDescriptionId,
      builder: () => <LazyCodeBottomSheet code={code} description={description} />,
    });
  },
} as const;
