/*
 * Builds the address of a static map for one position and shows the picture at the measured width
 * of its frame. The component reads the frame's width in a layout effect and keeps it in state;
 * until that width is positive, only the empty frame is drawn. From then on the width, the ratio
 * and the services go through `staticMapUrl`, which adds the pin's address from `staticMapPinUrl`,
 * and the result is loaded as a cached picture. A new width gives a new address.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { GeoLocation } from '../../model/geo/geo-location';
import { CachedNetworkImage } from './cached-network-image';
import { useImageServices, type ImageHosts } from './image-config';
import styles from './static-map-image.module.css';

/** The carrier whose pin marks the position. */
export const PinType = {
  brackenhold: 'brackenhold',
  postNl: 'postNl',
  chronopost: 'chronopost',
  colissimo: 'colissimo',
} as const;
export type PinType = (typeof PinType)[keyof typeof PinType];

/** The pin picture of `pinType`. */
export function staticMapPinUrl(pinType: PinType, hosts: ImageHosts): string {
  // There is no default case, so under strict type checks a pin type added without a case here
  // fails to compile.
  switch (pinType) {
    case PinType.brackenhold:
      // Resolved relative to the base, whose last slash matters: a base path of "/a/" gives
      // "/a/icons/map-small-pin.png", but "/a" gives "/icons/map-small-pin.png".
      return new URL('icons/map-small-pin.png', hosts.staticAssetBase).href;
    case PinType.postNl:
      return new URL('icons/postnl-small-pin.png', hosts.staticAssetBase).href;
    case PinType.colissimo:
      return new URL('icons/colissimo-pin-small.png', hosts.staticAssetBase).href;
    case PinType.chronopost:
      // Taken from the French origin whatever the region; the leading slash drops any path that
      // origin carries.
      return new URL('/chronopost-pin-small.png', hosts.cdnOrigins.FR).href;
  }
}

export interface StaticMapRequest {
  readonly location: GeoLocation;
  readonly zoom: number;
  readonly width: number;
  readonly heightRatio: number;
  readonly scale: number;
  readonly pinType: PinType;
  readonly hosts: ImageHosts;
  readonly googleApiKey: string;
}

/** The static-maps address of one position with its pin, `width` px wide and `heightRatio` as high. */
export function staticMapUrl(request: StaticMapRequest): string {
  const width = Math.trunc(request.width);
  // Derived from the truncated width, as the component does for its picture box, so both agree:
  // 333.7 wide at ratio 0.5 becomes 333x166.
  const height = Math.trunc(width * request.heightRatio);
  const position = `${request.location.latitude},${request.location.longitude}`;
  const encodedPosition = encodeURIComponent(position);
  // The pin's address is itself a query value, so it is encoded whole; the `%7C` below is the
  // encoded bar that parts it from the position.
  const icon = encodeURIComponent(staticMapPinUrl(request.pinType, request.hosts));
  const base = new URL('/maps/api/staticmap', request.hosts.staticMapsOrigin).href;
  return (
    `${base}?center=${encodedPosition}&zoom=${request.zoom}&size=${width}x${height}&scale=${request.scale}` +
    `&maptype=roadmap&markers=icon:${icon}%7C${encodedPosition}&key=${encodeURIComponent(request.googleApiKey)}`
  );
}

export interface StaticMapImageProps {
  readonly location: GeoLocation;
  readonly zoom: number;
  /** Height over width. */
  readonly heightRatio: number;
  readonly pinType: PinType;
  readonly testId?: string;
}

/** A map of one position with a carrier's pin, as wide as its room. Nothing when it cannot load. */
export function StaticMapImage({ location, zoom, heightRatio, pinType, testId }: StaticMapImageProps) {
  const services = useImageServices();
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const read = () => setWidth(Math.trunc(element.clientWidth));
    // Setting state here renders again before the browser paints, and gives a width even where
    // there is no ResizeObserver.
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Whole scales only: a pixel ratio of 1.5 asks for 2 and 1.25 for 1, while 0.4 rounds to 0 and
  // falls back to 1 below.
  const ratio = typeof window === 'undefined' ? 0 : Math.round(window.devicePixelRatio);
  const url =
    width === undefined || width <= 0
      ? undefined
      : staticMapUrl({
          location,
          zoom,
          width,
          heightRatio,
          scale: ratio > 0 ? ratio : 1,
          pinType,
          hosts: services.hosts,
          googleApiKey: services.googleApiKey,
        });
  return (
    <div ref={frame} className={styles.frame} style={{ aspectRatio: 1 / heightRatio }} data-testid={testId}>
      {url !== undefined && (
        <CachedNetworkImage
          url={url}
          width={width}
          height={Math.trunc((width ?? 0) * heightRatio)}
          fit="contain"
          headers={{ referer: services.websiteUrl, 'user-agent': services.userAgent }}
          errorWidget={null}
        />
      )}
    </div>
  );
}
