import { useContext, useEffect, useRef, useState } from 'react';
import { useBackend, useFeatures } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { Region } from '../../../model/region/region';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { BlocScopeContext, findBloc } from '../../../utils/bloc/bloc-scope';
import { TabScrollController } from '../../main-page';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import { AppBottomPanel } from '../../../kit/overlays/app-bottom-panel';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { readIconMasksAhead } from '../../../kit/images/icon-masks';
import { NormalTrolleyBody } from '../bodies/normal-trolley-body';
import { lineIconAssets } from '../common/line-card/trolley-page-item';
import { TrolleyToggleTab } from '../common/toggle-tab/trolley-toggle-tab';
import { NormalTrolleyFooter } from '../footer/normal-trolley-footer';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { fastTrackTrolleyPartsOf, hasFastTrackTrolleyParts } from './fast-track-trolley-parts';
import { TrolleyFeaturesConfig } from './trolley-features-config';
import { TrolleyPageServices } from './trolley-page-services';
import { listenToTrolleyTabChanges, onTrolleyTabTapped } from './trolley-tab-change';
import styles from './trolley-page.module.css';

/** Has the browser read the lines' icons ahead, so that the frame of the first lines does not. */
export function readTrolleyIconsAhead(): void {
  readIconMasksAhead(lineIconAssets);
}

/** The flags of this build; fast track counts as off until its trolley's parts are provided. */
function _featuresConfig(
  isFeatureFlagEnabled: Parameters<typeof TrolleyFeaturesConfig.read>[0],
  hasFastTrackParts: boolean,
): TrolleyFeaturesConfig {
  const config = TrolleyFeaturesConfig.read(isFeatureFlagEnabled);
  return { ...config, hasFastTrack: config.hasFastTrack && hasFastTrackParts };
}

/** Made with the page and disposed with it (a tick later, so React's StrictMode remount keeps it). */
function useOwnedScrollController(): TabScrollController {
  const [controller] = useState(() => new TabScrollController());
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}

/** False for the first frame after mounting, then true. */
function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

/** The trolley tab's root page: one of the customer's two trolleys, the tabs between them with fast track. */
export function TrolleyPage() {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const scope = useContext(BlocScopeContext);
  const routes = useAppRouteObserverDelegate();
  const scrollController = useOwnedScrollController();
  const [trolleyType, setTrolleyType] = useState<TrolleyType>(TrolleyType.normal);
  // The tab's tap draws the bar; the tabs and the first screenful of lines follow in the next task,
  // the footer after their frame, and the other lines and the panels over the next frames: no
  // single task draws them all.
  const contentDrawn = useDrawnAfterFirstFrame();

  useEffect(() => {
    const subscription = listenToTrolleyTabChanges({
      onTabChanged: backend.eventBus.onTabChanged,
      // Tells whether the fast-track controller is provided without making it: the tab's first
      // visit makes it after the bar's frame.
      hasFastTrack: () =>
        _featuresConfig((flag) => features.isFeatureFlagEnabled(flag), hasFastTrackTrolleyParts(scope))
          .hasFastTrack,
      trolleys: backend.trolleyRepository,
      fastTrackDelivery: () => backend.fastTrackRepository.fastTrackDelivery,
      currentScreenName: () => routes.currentScreenName,
      logNormalTrolleyViewCart: () => void findBloc(scope, NormalTrolleyPageBloc)?.logNormalTrolleyViewCart(),
      logFastTrackTrolleyViewCart: () => fastTrackTrolleyPartsOf(scope)?.logViewCart(),
      onUpdateTrolleyType: setTrolleyType,
      // A frame callback requested now runs before this frame is painted: the timer runs after it.
      afterFrame: (callback) => void requestAnimationFrame(() => setTimeout(callback, 0)),
    });
    return () => subscription.unsubscribe();
  }, [backend, features, scope, routes]);

  return (
    <div className={styles.page}>
      <SimpleTopAppBar
        title={s.trolleyTitle}
        decoration={<BrandGradient />}
        showChatButton={backend.regionRepository.currentRegion !== Region.UK}
      />
      {contentDrawn && (
        <TrolleyPageServices>
          <TrolleyContent
            scrollController={scrollController}
            featuresConfig={_featuresConfig(
              (flag) => features.isFeatureFlagEnabled(flag),
              fastTrackTrolleyPartsOf(scope) !== undefined,
            )}
            trolleyType={trolleyType}
            onUpdateTrolleyType={setTrolleyType}
          />
        </TrolleyPageServices>
      )}
    </div>
  );
}

export interface TrolleyContentProps {
  readonly scrollController: TabScrollController;
  readonly featuresConfig: TrolleyFeaturesConfig;
  readonly trolleyType: TrolleyType;
  readonly onUpdateTrolleyType: (type: TrolleyType) => void;
}

/** The header (tabs, or the checkout's first step), the selected trolley's body and its footer. */
export function TrolleyContent({
  scrollController,
  featuresConfig,
  trolleyType,
  onUpdateTrolleyType,
}: TrolleyContentProps) {
  // The footer follows the frame of the tabs and the first lines.
  const footerDrawn = useDrawnAfterFirstFrame();
  const scope = useContext(BlocScopeContext);
  const fastTrack = featuresConfig.hasFastTrack ? fastTrackTrolleyPartsOf(scope) : undefined;
  const showFastTrack = fastTrack !== undefined && trolleyType === TrolleyType.fastTrack;
  return (
    <div className={styles.content}>
      {featuresConfig.hasFastTrack ? (
        <TrolleyTabs trolleyType={trolleyType} onUpdateTrolleyType={onUpdateTrolleyType} />
      ) : (
        <div data-testid="trolley-page-header-text">
          <PageStepHeader step={1} stepCount={3} />
        </div>
      )}
      <div className={styles.body}>
        {showFastTrack ? (
          <fastTrack.Body
            featuresConfig={featuresConfig}
            scrollController={scrollController}
            onUpdateTrolleyType={onUpdateTrolleyType}
          />
        ) : (
          <NormalTrolleyBody featuresConfig={featuresConfig} onUpdateTrolleyType={onUpdateTrolleyType} />
        )}
      </div>
      {footerDrawn && (
        <AppBottomPanel>
          {showFastTrack ? <fastTrack.Footer scrollController={scrollController} /> : <NormalTrolleyFooter />}
        </AppBottomPanel>
      )}
    </div>
  );
}

export interface TrolleyTabsProps {
  readonly trolleyType: TrolleyType;
  readonly onUpdateTrolleyType: (type: TrolleyType) => void;
}

/** The two trolleys' tabs; a tap logs the view only when it changes the trolley shown. */
export function TrolleyTabs({ trolleyType, onUpdateTrolleyType }: TrolleyTabsProps) {
  const s = useS();
  const scope = useContext(BlocScopeContext);
  const tap = (type: TrolleyType) =>
    onTrolleyTabTapped(
      {
        logNormalTrolleyViewCart: () =>
          void findBloc(scope, NormalTrolleyPageBloc)?.logNormalTrolleyViewCart(),
        logFastTrackTrolleyViewCart: () => fastTrackTrolleyPartsOf(scope)?.logViewCart(),
        onUpdateTrolleyType,
      },
      trolleyType,
      type,
    );
  return (
    <div className={styles.tabs} role="group">
      <TrolleyToggleTab
        trolleyType={TrolleyType.normal}
        selectedTrolleyType={trolleyType}
        label={`${s.collection} & ${s.delivery}`}
        onTap={() => tap(TrolleyType.normal)}
      />
      <TrolleyToggleTab
        trolleyType={TrolleyType.fastTrack}
        selectedTrolleyType={trolleyType}
        onTap={() => tap(TrolleyType.fastTrack)}
      />
    </div>
  );
}
