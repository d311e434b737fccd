import { lazyPage } from '../../router/lazy-page';
import { pageRoute, type Route } from '../../router/navigator';
import type { VisualSearchHandler } from './camera-preview-screen-bloc';
import { cameraPreviewScreenRouteName } from './camera-preview-route-name';

// The camera screen is fetched when it first opens.
const LazyCameraPreviewScreen = lazyPage(
  () => import('./camera-preview-screen'),
  (screen) => screen.CameraPreviewScreen,
);

/** The page route of the camera screen, named "camera-preview-screen", its code loaded on demand. */
export const CameraPreviewRoute = {
  route: (onSearch?: VisualSearchHandler): Route =>
    pageRoute({
      name: cameraPreviewScreenRouteName,
      builder: () => <LazyCameraPreviewScreen onSearch={onSearch} />,
    }),
} as const;
