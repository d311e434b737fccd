import { TextStyles } from '../../../app/resources/text-styles';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { Clipboard } from '../../../platform/clipboard/clipboard';
import type { Navigator } from '../../../router/navigator';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { useLongPress } from './use-long-press';
import styles from './trolley-sheets.module.css';

export const quickTrolleySheetRouteName = 'quick-trolley-bottom-sheet';

export interface QuickTrolleySheetProps {
  readonly code: string;
  readonly clipboard: Clipboard;
}

/** The quick trolley code to quote in a branch or on the phone; a long press copies it. */
export function QuickTrolleySheet({ code, clipboard }: QuickTrolleySheetProps) {
  const s = useS();
  const snackbars = useSnackbars();
  const press = useLongPress(() => {
    void clipboard.setText(code).then((copied) => {
      if (copied) void snackbars.showSuccessSnackbar(s.msgCopiedToClipboard);
    });
  });
  return (
    <div className={[styles.content, styles.scroll].join(' ')} data-testid="quick-trolley-sheet">
      <div className={styles.codeBox} {...press} data-testid="quick-trolley-code">
        <span style={TextStyles.semiBoldBlue6}>{code}</span>
      </div>
      <AppStyledText
        text={s.trolleyToRecallYourTrolleyShowThisCode(s.telephoneNumber)}
        style={TextStyles.regularBlue2}
      />
    </div>
  );
}

/** Opens the sheet over `navigator` (the root navigator); resolves when it closes. */
QuickTrolleySheet.show = function show(
  navigator: Navigator,
  s: S,
  code: string,
  clipboard: Clipboard,
): Promise<void> {
  return AppBottomSheet.show<undefined>(navigator, {
    title: s.titleQuickTrolley,
    settings: { name: quickTrolleySheetRouteName },
    builder: () => <QuickTrolleySheet code={code} clipboard={clipboard} />,
  }).then(() => undefined);
};
