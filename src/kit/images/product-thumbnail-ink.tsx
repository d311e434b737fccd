import { useLayoutEffect, useRef, useState } from 'react';
import { LoggingService } from '../../utils/logging/logging-service';
import { CachedNetworkImage, type ImageFit } from './cached-network-image';
import { useImageServices } from './image-config';
import { ImageErrorWidget } from './image-error-widget';
import { isAllowedImageUrl, productImageUrlForSize, shouldUseCdn } from './product-image-url';

export interface ProductThumbnailInkProps {
  /** The product picture's address from the product data. */
  readonly url: string;
  readonly fit?: ImageFit;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** Use `url` as it is, never the CDN's rendition. */
  readonly disableCdn?: boolean;
  /** The picture's text alternative (the product's name); decorative when absent. */
  readonly alt?: string | undefined;
  /** `CachedNetworkImage.browserLoad`: for long lists of pictures. */
  readonly browserLoad?: boolean;
  readonly testId?: string;
}

interface _Room {
  readonly size: number | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

/**
 * A product picture in the CDN rendition that suits its size: the larger of `width` and `height`, or
 * else the width (or height) of the room it gets. Addresses of other hosts are used as they are.
 */
export function ProductThumbnailInk({
  url,
  fit = 'contain',
  width,
  height,
  disableCdn = false,
  alt,
  browserLoad = false,
  testId,
}: ProductThumbnailInkProps) {
  const { hosts, region } = useImageServices();
  const measure = useRef<HTMLDivElement>(null);
  const given = width !== undefined || height !== undefined;
  const [room, setRoom] = useState<_Room | undefined>(undefined);

  useLayoutEffect(() => {
    const element = measure.current;
    if (given || element === null) return;
    const read = () => {
      const boxWidth = Math.trunc(element.clientWidth);
      const boxHeight = Math.trunc(element.clientHeight);
      // Sizes fall into a few buckets, so small changes of the room ask for nothing new.
      if (boxWidth > 0) setRoom({ size: boxWidth, width: boxWidth, height: undefined });
      else if (boxHeight > 0) setRoom({ size: boxHeight, width: undefined, height: boxHeight });
      else setRoom({ size: undefined, width: undefined, height: undefined });
    };
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    // The observer's first report comes once the frame is laid out: reading the size here, in the
    // commit, would lay out the whole page a second time before it is drawn.
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [given]);

  const box: _Room | undefined = given ? { size: Math.max(width ?? 0, height ?? 0), width, height } : room;
  if (box === undefined)
    return <div ref={measure} style={{ width: '100%', height: '100%' }} data-testid={testId} />;

  let address: string;
  try {
    address =
      shouldUseCdn(url, hosts) && !disableCdn ? productImageUrlForSize(box.size, url, region, hosts) : url;
    if (!isAllowedImageUrl(address, hosts))
      throw new Error('The picture is not on an image host of the app.');
  } catch (error) {
    LoggingService.log('product-thumbnail-failed', error);
    return <ImageErrorWidget width={box.width} height={box.height} />;
  }
  const picture = (
    <CachedNetworkImage
      url={address}
      width={box.width}
      height={box.height}
      fit={fit}
      {...(alt === undefined ? {} : { alt })}
      errorWidget={<ImageErrorWidget width={box.width} height={box.height} />}
      browserLoad={browserLoad}
      testId={given ? testId : undefined}
    />
  );
  return given ? (
    picture
  ) : (
    <div ref={measure} style={{ width: '100%', height: '100%' }} data-testid={testId}>
      {picture}
    </div>
  );
}
