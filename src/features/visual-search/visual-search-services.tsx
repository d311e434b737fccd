import { createContext, use, useMemo, type ReactNode } from 'react';
import { NoBackendProvidedError, useOptionalBackend } from '../../access/backend-context';
import { AppLifecycle, type AppLifecycleSource } from '../../platform/lifecycle/app-lifecycle';
import type { VisualSearchRepository } from '../../backend/repositories/search/visual-search-repository';
import type { CameraControllerFactory, ImagePicker } from '../../platform/camera/camera-controller';
import { WebCameraControllerFactory } from '../../platform/camera/web-camera-controller';
import { WebImagePicker } from '../../platform/camera/web-image-picker';
import { compressImageIfTooLarge } from '../../kit/screen-helpers/compress-image-if-too-large';

/** What the camera screen and the permission flow use. */
export interface VisualSearchServices {
  readonly repository: Pick<
    VisualSearchRepository,
    'availableCameras' | 'getCameraStatus' | 'requestCameraPermission'
  >;
  readonly cameras: CameraControllerFactory;
  readonly gallery: ImagePicker;
  readonly lifecycle: AppLifecycleSource;
  readonly compress: (file: File) => Promise<File | undefined>;
}

const VisualSearchServicesContext = createContext<VisualSearchServices | undefined>(undefined);

/** Replaces the services below (tests give fakes); keep `value` stable. */
export function VisualSearchServicesProvider({
  value,
  children,
}: {
  readonly value: VisualSearchServices;
  readonly children?: ReactNode;
}) {
  return <VisualSearchServicesContext value={value}>{children}</VisualSearchServicesContext>;
}

/** The provided services, else the container's repository with the browser's camera and gallery. */
export function useVisualSearchServices(): VisualSearchServices {
  const provided = use(VisualSearchServicesContext);
  const backend = useOptionalBackend();
  return useMemo(() => {
    if (provided !== undefined) return provided;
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
