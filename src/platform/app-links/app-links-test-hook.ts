import { registerTestHook } from '../../utils/testing/test-hooks';
import { sandboxPushedLinks } from './sandbox-pushed-links';

/** Hands links to the app's incoming-link stream, as a device would while the app runs. */
export interface AppLinksTestHook {
  open(link: string): void;
}

declare module '../../utils/testing/test-hooks' {
  interface TestHooks {
    appLinks: AppLinksTestHook;
  }
}

registerTestHook('appLinks', { open: (link) => sandboxPushedLinks.next(link) });
