import type { Region } from '../../model/region/region';
import type { ImageHosts } from '../../kit/images/image-config';
import { productImageFolders } from '../../kit/images/product-image-url';

/** The rendition of the SKU panel's colour pictures. */
const _imageSize = '800';

/**
 * The picture of a product on the region's image CDN: "/images/" + folder + "/800/" + code + ".jpg"
 * on the region's CDN origin.
 */
export function getCdnImageUrl(code: string, region: Region, cdnOrigins: ImageHosts['cdnOrigins']): string {
  const path = ['images', productImageFolders[region], _imageSize, `${code}.jpg`]
    .map(encodeURIComponent)
    .join('/');
  return new URL(`/${path}`, cdnOrigins[region]).href;
}
