import { createContext, use, type ReactNode } from 'react';
import { NoBackendProvidedError, useOptionalBackend } from '../../access/backend-context';
import type { AppLifecycleSource } from '../../platform/lifecycle/app-lifecycle';
import type { VisualSearchRepository } from '../../backend/repositories/search/visual-search-repository';
import type { CameraControllerFactory, ImagePicker } from '../../platform/camera/camera-controller';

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

/** The services a provider above gives, if one does. */
export function useProvidedVisualSearchServices(): VisualSearchServices | undefined {
  return use(VisualSearchServicesContext);
}

/**
 * The camera permissions of the provided services, else the container's repository: all the
 * permission flow needs, without the camera screen's browser adapters
 * (`use-visual-search-services.ts`).
 */
export function useVisualSearchRepository(): VisualSearchServices['repository'] {
  const provided = useProvidedVisualSearchServices();
  const backend = useOptionalBackend();
  if (provided !== undefined) return provided.repository;
  if (backend === undefined) throw new NoBackendProvidedError();
  return backend.visualSearchRepository;
}
