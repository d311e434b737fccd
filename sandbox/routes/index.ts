import type { SandboxContext } from '../context';
import { registerCommerceApi } from './commerce-api';

/** Every area's endpoints; add a module here when a web service gains its sandbox. */
export function registerRoutes(ctx: SandboxContext): void {
  registerCommerceApi(ctx);
}
