import { createContext, use, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { TextStyles } from '../../app/resources/text-styles';
import { themeVar } from '../../app/resources/theme-css';
import type { BHDynamicInfoData } from '../../model/configs/remote/bh-dynamic-info-data';
import { Language } from '../../model/region/region';
import { AppStyledText } from '../markdown/app-styled-text';
import { MaskIcon } from '../top-bar/mask-icon';
import { toolkitTexts } from '../top-bar/toolkit-texts';
import { useOptionalS } from '../../l10n/s-provider';
import { ValueNotifier } from './value-notifier';
import styles from './app-ribbon.module.css';

/** What the ribbon reads of the container: the messaging block and the current language. */
export interface RibbonSource {
  readonly messagingData: BHDynamicInfoData | undefined;
  readonly currentLanguage: Language;
  /** Replaying: the current language first. */
  readonly languageStream: Observable<Language>;
}

const RibbonSourceContext = createContext<RibbonSource | undefined>(undefined);

export const RibbonSourceProvider = RibbonSourceContext.Provider;

/** The ribbon's text for `language`: Dutch reads the Dutch text when there is one, else the English. */
export function ribbonText(messagingData: BHDynamicInfoData | undefined, language: Language): string {
  const message = messagingData?.ribbonPromoMessage?.message;
  const english = message?.en?.trim() ?? '';
  const dutch = message?.nl?.trim() ?? '';
  if (language === Language.dutch && dutch !== '') return dutch;
  return english;
}

function useRibbonLanguage(source: RibbonSource | undefined): Language {
  return useSyncExternalStore(
    (listener) => {
      const subscription = source?.languageStream.subscribe(listener);
      return () => subscription?.unsubscribe();
    },
    () => source?.currentLanguage ?? Language.system,
  );
}

/**
 * The promotion ribbon of the remote configuration, in the current language. Its close button hides
 * every ribbon of the app until the app starts again.
 */
export function AppRibbon() {
  const source = use(RibbonSourceContext);
  const visible = useSyncExternalStore(
    AppRibbon.isVisibleNotifier.subscribe,
    AppRibbon.isVisibleNotifier.getSnapshot,
  );
  const language = useRibbonLanguage(source);
  const closeLabel = toolkitTexts(useOptionalS()).closeButtonTooltip;
  const text = ribbonText(source?.messagingData, language);
  if (!visible || text === '') return null;
  return (
    <div className={styles.ribbon} data-testid="app-ribbon">
      <div className={styles.text}>
        <AppStyledText text={text} style={TextStyles.semiBoldBlack1} textAlign="center" />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={closeLabel}
        data-testid="app-ribbon-close"
        onClick={() => {
          AppRibbon.isVisibleNotifier.value = false;
        }}
      >
        <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'black')} size={20} />
      </button>
    </div>
  );
}

/** Whether ribbons show: on at start, off for the rest of the run once one is closed. */
AppRibbon.isVisibleNotifier = new ValueNotifier(true);
