import type { SandboxContext } from '../context';

/** The orders one API host has placed, as other areas read them. */
export interface SandboxOrderLedger {
  /** The orders paid on account by any of `customerIds`, newest first, in the order wire format. */
  onAccountOf(customerIds: readonly string[]): Record<string, unknown>[];
}

const _ledgers = new WeakMap<SandboxContext, Map<string, SandboxOrderLedger>>();

/** Makes `ledger` the one of the API host `label`; the order endpoints call it once per host. */
export function registerOrderLedger(ctx: SandboxContext, label: string, ledger: SandboxOrderLedger): void {
  let byHost = _ledgers.get(ctx);
  if (byHost === undefined) {
    byHost = new Map();
    _ledgers.set(ctx, byHost);
  }
  byHost.set(label, ledger);
}

/** The placed orders of the API host `label`; none while its order endpoints are not registered. */
export function sandboxOrderLedger(ctx: SandboxContext, label: string): SandboxOrderLedger {
  return { onAccountOf: (ids) => _ledgers.get(ctx)?.get(label)?.onAccountOf(ids) ?? [] };
}
