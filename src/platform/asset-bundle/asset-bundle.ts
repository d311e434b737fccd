/** Files shipped with the app (below `public/`), read by their path such as "assets/data/x.json". */
export interface AssetBundle {
  /** The file's text; rejects when the file is missing or cannot be read. */
  loadString(path: string): Promise<string>;
}

/** A file that the bundle does not hold. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';

  constructor(readonly path: string) {
    super(`No asset ${path}`);
  }
}
