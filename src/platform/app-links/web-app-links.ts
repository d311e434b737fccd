import { NEVER, type Observable } from 'rxjs';
import type { AppLinks } from './app-links';
import { sandboxPushedLinks } from './sandbox-pushed-links';

/** The address the page was loaded at, read once when this module is first loaded. */
const _pageStartAddress: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.href;

/**
 * The browser's app links. A web page is opened at an address, never handed one later: the launch
 * link is the start address when it points anywhere below the app's own root (a path, a query or a
 * fragment); opening the bare root is a start without a link. No link arrives while the page runs,
 * except those a browser test pushes in a sandbox build.
 */
export class WebAppLinks implements AppLinks {
  readonly uriLinkStream: Observable<string> =
    __BUILD_PROFILE__ === 'sandbox' ? sandboxPushedLinks.asObservable() : NEVER;

  constructor(
    private readonly _startAddress: string | undefined = _pageStartAddress,
    /** The path the app is served under (Vite's base, "/" by default). */
    private readonly _basePath: string = import.meta.env.BASE_URL,
  ) {}

  getInitialLink(): Promise<string | undefined> {
    if (this._startAddress === undefined) return Promise.resolve(undefined);
    const url = new URL(this._startAddress);
    const atRoot = url.pathname === this._basePath && url.search === '' && url.hash === '';
    return Promise.resolve(atRoot ? undefined : url.href);
  }
}
