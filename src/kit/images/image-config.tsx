import { createContext, use, type ReactNode } from 'react';
import type { Region } from '../../model/region/region';
import type { ImageFileCache } from './image-file-cache';

/** The hosts pictures come from: configuration values of each build. */
export interface ImageHosts {
  /** The image CDN of each region, as an origin ("https://media.example.com"). */
  readonly cdnOrigins: Readonly<Record<Region, string>>;
  /** The brand logos' base of each region, ending in "/" (the CDN's "/content/", the UK site's brand folder). */
  readonly brandImageBases: Readonly<Record<Region, string>>;
  /** The app's static-asset store of the map pins, ending in "/". */
  readonly staticAssetBase: string;
  /** The static-maps service's origin ("https://maps.googleapis.com"). */
  readonly staticMapsOrigin: string;
}

/** What the network pictures read of the service container. */
export interface ImageServices {
  readonly region: Region;
  readonly hosts: ImageHosts;
  readonly fileCache: ImageFileCache;
  /** The region's web-site address, sent with static maps as "referer". */
  readonly websiteUrl: string;
  /** The region's maps key. */
  readonly googleApiKey: string;
  /** The app's user agent, sent with static maps. */
  readonly userAgent: string;
}

export const ImageServicesContext = createContext<ImageServices | undefined>(undefined);

/** Above every network picture; keep `value` stable (one per region container). */
export function ImageServicesProvider({
  value,
  children,
}: {
  readonly value: ImageServices;
  readonly children?: ReactNode;
}) {
  return <ImageServicesContext value={value}>{children}</ImageServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useImageServices(): ImageServices {
  const services = use(ImageServicesContext);
  if (services === undefined) throw new Error('Network pictures need an ImageServicesProvider above them.');
  return services;
}
