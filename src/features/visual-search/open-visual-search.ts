import { useRef, useState } from 'react';
import { useS } from '../../l10n/s-provider';
import type { S } from '../../l10n/s';
import { CameraPermission } from '../../platform/permissions/permission-types';
import { useMaybeRoute, useRootNavigator, type Navigator } from '../../router/navigator';
import { showCameraPermissionDeniedDialog } from '../../kit/screen-helpers/show-camera-permission-denied-dialog';
import { CameraPreviewRoute } from './camera-preview-route';
import type { VisualSearchHandler } from './camera-preview-screen-bloc';
import { useVisualSearchRepository, type VisualSearchServices } from './visual-search-services';

export interface OpenVisualSearchOptions {
  readonly repository: VisualSearchServices['repository'];
  readonly s: S;
  /** The search to run with the picture; the default pushes the visual-search listing. */
  readonly onSearch?: VisualSearchHandler;
  /** Whether the button that started this is still shown (checked after every wait). */
  readonly isStillShown?: () => boolean;
  /** The dialog after a permanent refusal; `showCameraPermissionDeniedDialog` by default. */
  readonly showDeniedDialog?: (navigator: Navigator) => Promise<unknown>;
}

/**
 * Gets the camera permission (after a permanent refusal, through the dialog that leads to the
 * settings) and then opens the camera screen on `rootNavigator`, above the tabs; resolves once that
 * screen has closed. Answers whether it opened.
 */
export async function openVisualSearch(
  rootNavigator: Navigator,
  options: OpenVisualSearchOptions,
): Promise<boolean> {
  const isStillShown = options.isStillShown ?? (() => true);
  const permission = await _checkAndRequestCameraPermission(rootNavigator, options, isStillShown);
  if (permission !== CameraPermission.granted || !isStillShown()) return false;
  await rootNavigator.push(CameraPreviewRoute.route(options.onSearch));
  return true;
}

async function _checkAndRequestCameraPermission(
  navigator: Navigator,
  options: OpenVisualSearchOptions,
  isStillShown: () => boolean,
): Promise<CameraPermission> {
  const status = await options.repository.getCameraStatus();
  if (status === CameraPermission.permanentlyDenied) {
    if (isStillShown()) {
      const show =
        options.showDeniedDialog ?? ((on: Navigator) => showCameraPermissionDeniedDialog(on, options.s));
      await show(navigator);
    }
    return options.repository.getCameraStatus();
  }
  if (status === CameraPermission.granted) return status;
  return options.repository.requestCameraPermission();
}

/**
 * For the search field's camera button: `open` runs `openVisualSearch` on the root navigator;
 * `isOpening` is set from the tap until the camera screen has closed, and a tap meanwhile is ignored.
 */
export function useOpenVisualSearch(onSearch?: VisualSearchHandler): {
  readonly open: () => Promise<void>;
  readonly isOpening: boolean;
} {
  const repository = useVisualSearchRepository();
  const root = useRootNavigator();
  const route = useMaybeRoute();
  const s = useS();
  const [isOpening, setIsOpening] = useState(false);
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    setIsOpening(true);
    try {
      await openVisualSearch(root, {
        repository,
        s,
        onSearch,
        isStillShown: () => route === undefined || route.isActive,
      });
    } finally {
      opening.current = false;
      setIsOpening(false);
    }
  };
  return { open, isOpening };
}
