import { CachedNetworkImage } from './cached-network-image';
import { useImageServices } from './image-config';

/** A brand's name as its logo's file knows it: lower case, letters and digits only ("Black & Decker" → "blackdecker"). */
export function brandImageName(brand: string): string {
  return brand.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

export interface BrandImageProps {
  readonly brand: string;
  readonly width: number;
  readonly testId?: string;
}

/** A brand's logo from the region's brand-image store; nothing when there is none. */
export function BrandImage({ brand, width, testId }: BrandImageProps) {
  const { hosts, region } = useImageServices();
  const url = new URL(`brand-img-${brandImageName(brand)}.png`, hosts.brandImageBases[region]).href;
  return <CachedNetworkImage url={url} width={width} fit="contain" errorWidget={null} testId={testId} />;
}
