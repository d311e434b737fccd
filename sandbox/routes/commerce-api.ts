/*
 * Answers a fixed status request on every commerce API host, echoing the host's label so a caller
 * can see which one replied.
 */
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

export function registerCommerceApi(ctx: SandboxContext): void {
  for (const label of Object.values(sandboxHostLabels.api)) {
    ctx.host(label).get('/ecom/v1/status', (c) => c.json({ data: { status: 'ok', host: label } }));
  }
}
