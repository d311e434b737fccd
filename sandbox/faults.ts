import { z } from 'zod';

/** A fault a test switches on for the requests it matches. */
export const faultSchema = z.object({
  /** Host name the fault applies to; any host when absent. */
  host: z.string().optional(),
  method: z.string().toUpperCase().optional(),
  /** A path prefix, or a regular expression written as "/…/". */
  path: z.string(),
  /** `cut` lets the request through and ends the reply body with an error after its first chunk. */
  kind: z.enum(['delay', 'status', 'html', 'malformed', 'drop', 'cut']),
  /** Milliseconds for `delay`. */
  ms: z.number().int().nonnegative().max(60_000).optional(),
  /** Status code for `status` (default 500), `html` (default 503) and `malformed` (default 200). */
  status: z.number().int().min(200).max(599).optional(),
  /** JSON body for `status`. */
  body: z.unknown().optional(),
  /** Headers added to a `status` reply. */
  headers: z.record(z.string(), z.string()).optional(),
  /**
   * Lets the request through to its handler first (whatever it changes stays changed), then answers
   * with the fault in place of the handler's reply: a reply lost after the server acted. Only for
   * `status`, `html` and `malformed`.
   */
  after: z.boolean().optional(),
  /** How many requests the fault applies to; every one when absent. Browsers retry a dropped request once. */
  times: z.number().int().positive().optional(),
}).refine((fault) => fault.after !== true || ['status', 'html', 'malformed'].includes(fault.kind), {
  message: '"after" applies to status, html and malformed faults only',
  path: ['after'],
});
export type Fault = z.infer<typeof faultSchema>;

export interface RequestKey {
  host: string;
  method: string;
  path: string;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request; a counted fault is used up as it is taken. */
  take(req: RequestKey): Fault | undefined {
    const index = this.faults.findIndex((f) => matches(f, req));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault?.times !== undefined) {
      if (fault.times <= 1) this.faults.splice(index, 1);
      else this.faults[index] = { ...fault, times: fault.times - 1 };
    }
    return fault;
  }
}

function matches(fault: Fault, req: RequestKey): boolean {
  if (fault.host !== undefined && fault.host !== req.host) return false;
  if (fault.method !== undefined && fault.method !== req.method) return false;
  if (fault.path.length > 2 && fault.path.startsWith('/') && fault.path.endsWith('/')) {
    return new RegExp(fault.path.slice(1, -1)).test(req.path);
  }
  return req.path.startsWith(fault.path);
}
