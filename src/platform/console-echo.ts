/** The `localStorage` key that turns console echo on: any value but "0" or "false". */
export const consoleEchoKey = 'bh.debug';

/**
 * Whether the recording adapters (analytics call logs, monitoring, crash reporter, performance) and
 * the region container's banner print to the developer console. Off unless asked for with
 * `localStorage.setItem('bh.debug', '1')` (then reload); read when each adapter is made.
 */
export function consoleEchoWanted(storage: Pick<Storage, 'getItem'> | undefined = _localStorage()): boolean {
  try {
    const value = storage?.getItem(consoleEchoKey);
    return value !== null && value !== undefined && value !== '0' && value !== 'false';
  } catch {
    // Storage that refuses to be read (a privacy setting) asks for nothing.
    return false;
  }
}

function _localStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
