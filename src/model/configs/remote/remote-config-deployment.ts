/**
 * The deployment values that some defaults of the remote configuration are built from. They come
 * from the build's settings; the model takes them as given.
 */
export interface RemoteConfigDeployment {
  /** The UK web site's base address; the search and recommendation endpoints default below it. */
  readonly ukWebsiteUrl: string;
  /** The GXO tracking host of the Netherlands site, the default of a "gxo_config" without "base_url". */
  readonly gxoNetherlandsBaseUrl: string;
}

/** `base` (with or without a trailing "/") followed by `path` (starting with "/"). */
export function joinPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}
