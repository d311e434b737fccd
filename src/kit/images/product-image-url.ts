import type { Region } from '../../model/region/region';
import type { ImageHosts } from './image-config';

/** The renditions the CDN is asked for, in CSS-independent pixels. */
export const productImageBuckets = [50, 100, 160, 205, 250, 388, 800] as const;

/** The CDN folder of each region. */
export const productImageFolders: Readonly<Record<Region, string>> = {
  UK: '141020-UK',
  NL: '140211-NL',
  BE: '160916-BE',
  FR: '141021-FR',
};

/** The ratio assumed when no display is known. */
const _defaultPixelRatio = 2.2222222222222223;

/** The device pixel ratio of the display, or the assumed one. */
export function displayPixelRatio(): number {
  return typeof window === 'undefined' || !(window.devicePixelRatio > 0)
    ? _defaultPixelRatio
    : window.devicePixelRatio;
}

/** The smallest bucket of at least `pixels`; 50 and 800 at the ends. */
export function productImageBucket(pixels: number): number {
  for (const bucket of productImageBuckets) if (pixels <= bucket) return bucket;
  return 800;
}

/**
 * The CDN address of `url`'s picture in the rendition that suits `size` CSS px on this display
 * (250 px when no size is known): the region's CDN, its folder, the bucket and the picture's file
 * name (the last path segment of `url`). Throws for an address whose file name cannot be read.
 */
export function productImageUrlForSize(
  size: number | undefined,
  url: string,
  region: Region,
  hosts: ImageHosts,
  pixelRatio: number = displayPixelRatio(),
): string {
  const pixels = size === undefined ? 250 : Math.trunc(size * pixelRatio);
  const bucket = productImageBucket(pixels);
  const path = new URL(url, 'https://relative.invalid/').pathname;
  const name = path.split('/').at(-1) ?? '';
  if (name === '') throw new Error(`No picture file name in ${url}`);
  const cdn = new URL(hosts.cdnOrigins[region]);
  return new URL(`/images/${productImageFolders[region]}/${bucket}/${name}`, cdn).href;
}

/** Whether `url` should come from the CDN: a relative address, or one on any region's CDN host. */
export function shouldUseCdn(url: string, hosts: ImageHosts): boolean {
  if (!/^https?:\/\//.test(url)) return true;
  return _hostsOf(hosts).cdn.has(_hostOf(url));
}

/**
 * Whether a picture at `url` may be fetched: an address of the app itself, or one on the retailer's
 * image hosts (any region's CDN, the brand logos, the static assets, the static maps). Pictures that
 * outside text names elsewhere are not loaded.
 */
export function isAllowedImageUrl(
  url: string,
  hosts: ImageHosts,
  ownOrigins: readonly string[] = [],
): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) return !url.startsWith('//');
  if (!/^https?:\/\//i.test(url)) return false;
  const host = _hostOf(url);
  if (host === undefined) return false;
  return _hostsOf(hosts).allowed.has(host) || ownOrigins.some((origin) => _hostOf(origin) === host);
}

/** The hosts of an `ImageHosts`, read from its addresses once: every picture on screen asks. */
interface _KnownHosts {
  /** Any region's CDN; `undefined` for an address that does not parse. */
  readonly cdn: ReadonlySet<string | undefined>;
  /** The CDNs, the brand logos', the static assets' and the static maps' hosts. */
  readonly allowed: ReadonlySet<string>;
}

const _knownHosts = new WeakMap<ImageHosts, _KnownHosts>();

function _hostsOf(hosts: ImageHosts): _KnownHosts {
  let known = _knownHosts.get(hosts);
  if (known === undefined) {
    const cdn = Object.values(hosts.cdnOrigins).map(_hostOf);
    const others = [
      ...Object.values(hosts.brandImageBases),
      hosts.staticAssetBase,
      hosts.staticMapsOrigin,
    ].map(_hostOf);
    const allowed = [...cdn, ...others].filter((host) => host !== undefined);
    known = { cdn: new Set(cdn), allowed: new Set(allowed) };
    _knownHosts.set(hosts, known);
  }
  return known;
}

function _hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}
