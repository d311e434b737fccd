import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { useImageServices, type ImageServices } from '../../../kit/images/image-config';

/** The image services above, or undefined where the container gives none. */
export function useOptionalImageServices(): ImageServices | undefined {
  try {
    return useImageServices();
  } catch {
    return undefined;
  }
}

/** A 36 px network thumbnail; an empty box where there is no picture or no image services above. */
export function SearchThumbnail({ url }: { readonly url: string }) {
  const services = useOptionalImageServices();
  if (url === '' || services === undefined) return null;
  return <ProductThumbnailInk url={url} width={36} height={36} fit="contain" />;
}
