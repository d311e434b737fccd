/**
 * The address of the app's own code that a failed `import()` names in its message ("Failed to fetch
 * dynamically imported module: <address>"), or undefined.
 */
export function failedModuleAddress(
  error: unknown,
  origin = globalThis.location?.origin,
): string | undefined {
  if (!(error instanceof Error) || origin === undefined) return undefined;
  const match = /\bhttps?:\/\/[^\s'"]+\.js\b/.exec(error.message);
  if (match === null) return undefined;
  const address = new URL(match[0]);
  return address.origin === origin ? `${address.origin}${address.pathname}` : undefined;
}

/** How a module is fetched by address; the browser's `import()` by default. */
export type ImportByAddress = (address: string) => Promise<unknown>;

const _importByAddress: ImportByAddress = (address) => import(/* @vite-ignore */ address);

/**
 * `load`, an `import()` of the app's own code, made to fetch the module again after a failure: the
 * browser keeps a failed module for the document's life, so once one failed the module is asked for
 * under a new address ("<address>?retry=<n>"). `isModule` (a check, or the name of one of the
 * module's exports) tells the module from another that the failure named (one it imports, which a new
 * address of the module cannot bring back): then this and every later call fail with the first error.
 */
export function importAnew<M extends object>(
  load: () => Promise<M>,
  isModule: ((value: unknown) => value is M) | (keyof M & string),
  importByAddress: ImportByAddress = _importByAddress,
): () => Promise<M> {
  const matches =
    typeof isModule === 'string'
      ? (value: unknown): value is M => typeof value === 'object' && value !== null && isModule in value
      : isModule;
  let failure: { readonly address: string; readonly error: unknown } | undefined;
  let retries = 0;
  let anew: { readonly module: M } | undefined;
  let wrongModule = false;
  const remember = (error: unknown): never => {
    if (failure === undefined) {
      const address = failedModuleAddress(error);
      if (address !== undefined) failure = { address, error };
    }
    throw error;
  };
  return async () => {
    if (failure === undefined) return load().catch(remember);
    if (anew !== undefined) return anew.module;
    const { address, error } = failure;
    if (wrongModule) throw error;
    retries += 1;
    const module = await importByAddress(`${address}?retry=${retries}`);
    if (!matches(module)) {
      wrongModule = true;
      throw error;
    }
    anew = { module };
    return module;
  };
}
