/*
 * Answers asset requests from a record of path to text, so code that loads files runs without a
 * fetch.
 */
import { AssetNotFoundError, type AssetBundle } from './asset-bundle';

/** Files in memory; records each path asked for. */
export class FakeAssetBundle implements AssetBundle {
  readonly requested: string[] = [];

  constructor(private readonly _files: Readonly<Record<string, string>> = {}) {}

  loadString(path: string): Promise<string> {
    this.requested.push(path);
    // Only undefined counts as missing, so an empty file resolves with its empty text.
    const text = this._files[path];
    return text === undefined ? Promise.reject(new AssetNotFoundError(path)) : Promise.resolve(text);
  }
}
