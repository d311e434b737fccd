import { createContext, use, useMemo, type ReactNode } from 'react';
import { useBackend } from '../../../access';
import type { VideolyAnalytics } from '../../../backend/services/analytics/videoly-analytics';
import { WebLinkShareSheet, type LinkShareSheet } from '../../../platform/share/link-share-sheet';
import { usePdpServices } from '../components/pdp-services';

/** What the gallery and the video strip send (`AnalyticsRepository` is one). */
export interface ProductMediaAnalytics {
  /** `imageIndex` counts from 1. */
  logProductImageView(
    imageIndex: number,
    imageName: string,
    productCode: string,
    totalImages: number,
  ): Promise<void>;
  readonly videoly: Pick<
    VideolyAnalytics,
    'videoBoxShown' | 'videoStart' | 'videoProgress' | 'videoCompleted' | 'logProductVideoClicked'
  >;
}

/**
 * What the gallery, the full-screen photos and the video strip need beyond the product tiles'
 * services (region, flags) and the image services. Keep the object stable.
 */
export interface ProductMediaServices {
  readonly analytics: ProductMediaAnalytics;
  readonly shareSheet: LinkShareSheet;
  /** The region's web-site address. */
  readonly websiteUrl: string;
}

const ProductMediaServicesContext = createContext<ProductMediaServices | undefined>(undefined);

export function ProductMediaServicesProvider({
  value,
  children,
}: {
  readonly value: ProductMediaServices;
  readonly children?: ReactNode;
}) {
  return <ProductMediaServicesContext value={value}>{children}</ProductMediaServicesContext>;
}

export function useProductMediaServices(): ProductMediaServices {
  const services = use(ProductMediaServicesContext);
  if (services === undefined)
    throw new Error('The product gallery needs a ProductMediaServicesProvider above it.');
  return services;
}

/** Builds the media services from the region's container and the product page's services. */
export function ProductMediaServicesFromPage({ children }: { readonly children?: ReactNode }) {
  const backend = useBackend();
  const { websiteUrl } = usePdpServices();
  const value = useMemo<ProductMediaServices>(
    () => ({
      analytics: backend.analyticsRepository,
      shareSheet: new WebLinkShareSheet(),
      websiteUrl,
    }),
    [backend, websiteUrl],
  );
  return <ProductMediaServicesProvider value={value}>{children}</ProductMediaServicesProvider>;
}
