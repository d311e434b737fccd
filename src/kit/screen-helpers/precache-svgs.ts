import { assetUrl } from '../../app/resources/image-assets';

const _loaded = new Map<string, Promise<void>>();

/** Loads one picture into the browser's image cache; resolves when it is decoded, rejects when it fails. */
export type PictureLoader = (url: string) => Promise<void>;

const _imageLoader: PictureLoader = (url) => {
  const image = new Image();
  image.src = url;
  return image.decode();
};

/**
 * Puts the vector pictures at `paths` (asset paths such as "assets/home/logo.svg") into the image
 * cache, all at once, each once per run; resolves when all have loaded. A picture that fails to load
 * does not fail the others (it is tried again next time).
 */
export async function precacheSvgs(
  paths: readonly string[],
  load: PictureLoader = _imageLoader,
): Promise<void> {
  await Promise.all(
    paths.map((path) => {
      const url = assetUrl(path);
      let loading = _loaded.get(url);
      if (loading === undefined) {
        loading = load(url).catch(() => {
          _loaded.delete(url);
        });
        _loaded.set(url, loading);
      }
      return loading;
    }),
  );
}
