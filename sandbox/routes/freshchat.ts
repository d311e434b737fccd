import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadTextFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isAppOrigin } from '../server';

const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/** `value` as JSON that can sit inside a script element. */
const _scriptJson = (value: unknown): string =>
  JSON.stringify(value).replaceAll('<', '\\u003c').replaceAll('>', '\\u003e').replaceAll('&', '\\u0026');

/** The app origin a page request came from, read from its Referer; null for any other. */
function _appOriginOf(referer: string | undefined): string | null {
  if (referer === undefined || !URL.canParse(referer)) return null;
  const origin = new URL(referer).origin;
  return isAppOrigin(origin) ? origin : null;
}

const _callSchema = z.object({ form: z.enum(['uk', 'eu']), values: z.record(z.string(), z.unknown()) });
export type ChatCall = z.infer<typeof _callSchema> & { readonly host: string };

/**
 * The retailer's content hosts: the chat snippet page "/freshchat-snippet.html", which defines
 * `openFreshchat` in both forms, announces each load to the app above it and takes calls only from
 * the app origin that asked for it; a second page of the chat ("/freshchat-help.html"). Each call
 * the page received is listed in "/__sandbox/chat-calls" (sandbox only).
 */
export function registerFreshchat(ctx: SandboxContext): void {
  let calls: ChatCall[] = [];
  ctx.onReset(() => {
    calls = [];
  });

  for (const label of Object.values(sandboxHostLabels.content)) {
    const host = ctx.host(label);
    host.get('/freshchat-snippet.html', (c: Context) => {
      const settings = { appOrigin: _appOriginOf(c.req.header('referer')) };
      const page = loadTextFixture('freshchat/freshchat-snippet.html').replace(
        '__SETTINGS__',
        _scriptJson(settings),
      );
      return c.body(page, 200, _pageHeaders);
    });
    host.get('/freshchat-help.html', (c: Context) =>
      c.body(loadTextFixture('freshchat/freshchat-help.html'), 200, _pageHeaders),
    );
    host.post('/__sandbox/chat-calls', async (c: Context) => {
      const parsed = _callSchema.safeParse(await c.req.json().catch(() => undefined));
      if (!parsed.success) return c.json({ message: 'Not a chat call.' }, 400);
      calls.push({ ...parsed.data, host: label });
      return c.json({ recorded: calls.length });
    });
    host.get('/__sandbox/chat-calls', (c: Context) => c.json({ calls }));
  }
}
