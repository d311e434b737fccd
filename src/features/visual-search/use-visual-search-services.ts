/*
 * Picks the services the camera screen runs on: a provided set wins as a whole, and otherwise one
 * is assembled from the backend's repository and new browser adapters. Both sources are read on
 * every render, and the result is memoized on the two.
 */
import { useMemo } from 'react';
import { NoBackendProvidedError, useOptionalBackend } from '../../access/backend-context';
import { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import { WebCameraControllerFactory } from '../../platform/camera/web-camera-controller';
import { WebImagePicker } from '../../platform/camera/web-image-picker';
import { compressImageIfTooLarge } from '../../kit/screen-helpers/compress-image-if-too-large';
import { useProvidedVisualSearchServices, type VisualSearchServices } from './visual-search-services';

/** The provided services, else the container's repository with the browser's camera and gallery. */
export function useVisualSearchServices(): VisualSearchServices {
  const provided = useProvidedVisualSearchServices();
  const backend = useOptionalBackend();
  return useMemo(() => {
    if (provided !== undefined) return provided;
    // Thrown only once a provided set is ruled out, so fakes work without a backend.
    if (backend === undefined) throw new NoBackendProvidedError();
    return {
      repository: backend.visualSearchRepository,
      cameras: new WebCameraControllerFactory(),
      gallery: new WebImagePicker(),
      lifecycle: AppLifecycle.browser(),
      compress: (file: File) => compressImageIfTooLarge(file),
    };
  }, [provided, backend]);
}
