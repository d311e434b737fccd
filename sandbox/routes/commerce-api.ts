import type { SandboxContext } from '../context';

/** The commerce API hosts of the four regions. */
export const apiHostLabels = { UK: 'api', BE: 'api-be', NL: 'api-nl', FR: 'api-fr' } as const;
export const websiteHostLabels = { UK: 'www', BE: 'www-be', NL: 'www-nl', FR: 'www-fr' } as const;

export function registerCommerceApi(ctx: SandboxContext): void {
  for (const label of Object.values(apiHostLabels)) {
    ctx.host(label).get('/ecom/v1/status', (c) => c.json({ data: { status: 'ok', host: label } }));
  }
}
