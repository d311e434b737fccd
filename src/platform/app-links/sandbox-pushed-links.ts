import { Subject } from 'rxjs';

/**
 * Sandbox builds only: links a browser test hands to the app as if the platform had delivered them
 * while the app runs (a browser receives no custom-scheme links). Nothing pushes in production.
 */
export const sandboxPushedLinks = new Subject<string>();
