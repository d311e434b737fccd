// Sandbox builds only: runs the camera permission flow for the browser tests on a navigator of its
// own over the app, while the search field's camera button is not built. Loaded from
// src/sandbox-test-hooks.ts.
import { createRoot, type Root } from 'react-dom/client';
import { appRetailerContactBook } from '../../../config/retailer-contact-book';
import { SLoader, useS } from '../../../l10n/s-provider';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { WebCameraDevices } from '../../../platform/camera/web-camera-devices';
import type { CameraDescription } from '../../../platform/camera/camera-devices';
import { WebCameraControllerFactory } from '../../../platform/camera/web-camera-controller';
import { WebImagePicker } from '../../../platform/camera/web-image-picker';
import { AppLocalPlugin } from '../../../platform/permissions/app-local-plugin';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import { compressImageIfTooLarge } from '../../../kit/screen-helpers/compress-image-if-too-large';
import { openVisualSearch } from '../open-visual-search';
import { VisualSearchServicesProvider, type VisualSearchServices } from '../visual-search-services';

export interface VisualSearchTestHook {
  /**
   * Runs the permission flow and opens the camera screen, as the camera button does; resolves with
   * whether it opened, once it has closed. The flow's pages show on a layer over the app.
   */
  open(): Promise<boolean>;
  /** The searches handed over so far: the Base64 texts' lengths. */
  searches(): readonly number[];
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    visualSearch: VisualSearchTestHook;
  }
}

let _root: Root | undefined;
const _searches: number[] = [];

function Flow({
  navigator,
  onReady,
}: {
  navigator: Navigator;
  onReady: (s: ReturnType<typeof useS>) => void;
}) {
  onReady(useS());
  return <NavigatorView navigator={navigator} />;
}

registerTestHook('visualSearch', {
  async open() {
    let cameras: readonly CameraDescription[] = [];
    const services: VisualSearchServices = {
      repository: {
        get availableCameras() {
          return cameras;
        },
        getCameraStatus: () => AppLocalPlugin.instance.getCameraStatus(),
        requestCameraPermission: () => AppLocalPlugin.instance.requestCameraPermission(),
      },
      cameras: new WebCameraControllerFactory(),
      gallery: new WebImagePicker(),
      lifecycle: AppLifecycle.browser(),
      compress: (file) => compressImageIfTooLarge(file),
    };
    cameras = await new WebCameraDevices().availableCameras();
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: 'visual-search-test-page', builder: () => null })],
      label: 'visual-search-test',
    });
    _root?.unmount();
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;z-index:10';
    host.dataset['testid'] = 'visual-search-test-layer';
    document.body.append(host);
    const s = await new Promise<ReturnType<typeof useS>>((resolve) => {
      _root = createRoot(host);
      _root.render(
        <SLoader
          locale={RegionLanguage.getLocale(RegionLanguage.of(Region.UK, Language.system))}
          contacts={appRetailerContactBook()}
        >
          <VisualSearchServicesProvider value={services}>
            <Flow navigator={navigator} onReady={resolve} />
          </VisualSearchServicesProvider>
        </SLoader>,
      );
    });
    try {
      return await openVisualSearch(navigator, {
        repository: services.repository,
        s,
        onSearch: (text) => _searches.push(text.length),
      });
    } finally {
      _root?.unmount();
      _root = undefined;
      host.remove();
    }
  },

  searches: () => [..._searches],
});
