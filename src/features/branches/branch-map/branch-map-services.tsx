import { createContext, use, type ReactNode } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { appSettings } from '../../../config/settings';
import type { MapViewFactory } from '../../../platform/maps/map-view';
import { WebMapViewFactory } from '../../../platform/maps/web-map-view';

/** What a branch map draws with. */
export interface BranchMapServices {
  readonly factory: MapViewFactory;
  readonly tileUrlTemplate: string;
  readonly tileAttribution: string;
  /** Prefix of the pin images' asset paths. */
  readonly assetBase: string;
  /** Camera and marker ids as test attributes (sandbox builds). */
  readonly exposeForTests: boolean;
}

const _Context = createContext<BranchMapServices | undefined>(undefined);
let _default: BranchMapServices | undefined;

function _defaultServices(): BranchMapServices {
  _default ??= {
    factory: new WebMapViewFactory(),
    tileUrlTemplate: appSettings().mapTiles.urlTemplate,
    tileAttribution: appSettings().mapTiles.attribution,
    assetBase: assetUrl(''),
    exposeForTests: __BUILD_PROFILE__ === 'sandbox',
  };
  return _default;
}

/** Gives the maps below other services (tests: the fake map). */
export function BranchMapServicesProvider({
  value,
  children,
}: {
  readonly value: BranchMapServices;
  readonly children?: ReactNode;
}) {
  return <_Context value={value}>{children}</_Context>;
}

export function useBranchMapServices(): BranchMapServices {
  return use(_Context) ?? _defaultServices();
}
