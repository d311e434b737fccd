import { AssetNotFoundError, type AssetBundle } from './asset-bundle';

/** The app's own files, fetched from where the app is served. */
export class WebAssetBundle implements AssetBundle {
  constructor(
    /** The path the app is served under (Vite's base, "/" by default). */
    private readonly _basePath: string = import.meta.env.BASE_URL,
  ) {}

  async loadString(path: string): Promise<string> {
    const reply = await fetch(`${this._basePath}${path}`, { credentials: 'same-origin' });
    // The dev server answers a missing file with the app's page: only the asked type counts.
    if (!reply.ok || (reply.headers.get('content-type') ?? '').startsWith('text/html')) {
      throw new AssetNotFoundError(path);
    }
    return reply.text();
  }
}
