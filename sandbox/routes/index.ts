import type { SandboxContext } from '../context';
import { registerAnalytics } from './analytics';
import { registerCatalogue } from './catalogue';
import { registerCommerceApi } from './commerce-api';
import { registerCustomer } from './customer';
import { registerGateway } from './gateway';
import { registerIdentity } from './identity';
import { registerRemoteConfig } from './remote-config';

/** Every area's endpoints; add a module here when a web service gains its sandbox. */
export function registerRoutes(ctx: SandboxContext): void {
  registerCommerceApi(ctx);
  registerCatalogue(ctx);
  registerAnalytics(ctx);
  registerGateway(ctx);
  registerRemoteConfig(ctx);
  registerCustomer(ctx);
  registerIdentity(ctx);
}
