/*
 * Runs the password-reset flow through one in-process sandbox, from the request for a mail to a
 * login with the new password. The mail's links are read back over the `/__sandbox/reset-mails`
 * control, and the token cut from the link is then spent on the reset route. The tests share one
 * sandbox, so its state is reset before each of them.
 */
import { createSandbox } from '../server';

const port = 4010;

describe('sandbox password reset', () => {
  const { app, ctx } = createSandbox(port);
  // Each request goes to the same loopback address; the `host` header built from `label` selects
  // the sandbox host that answers. An undefined `body` is left out, since a GET request may not
  // carry one.
  const on = (
    label: string,
    path: string,
    { body, method = 'POST' }: { body?: unknown; method?: string } = {},
  ) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      method,
      headers: { host: `${label}.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const ask = (username: string, label = 'api') =>
    on(label, '/ecom/v1/customers/auth/password/email', { body: { username } });
  const reset = (body: Record<string, string>, label = 'api') =>
    on(label, '/ecom/v1/customers/auth/password/reset', { body });
  const login = (username: string, password: string) =>
    on('api', '/ecom/v1/customers/auth/login', { body: { username, password } });
  const latest = async () =>
    (
      (await (await on('mail-links', '/__sandbox/reset-mails', { method: 'GET' })).json()) as {
        latest: { link: string; tracked_link: string; foreign_tracked_link: string } | null;
      }
    ).latest;
  const ann = 'ann.consumer@example.com';

  beforeEach(() => ctx.reset());

  it('mails a known username only, with the same empty reply for both', async () => {
    // Both replies must be identical, so the reply does not tell whether an address has an
    // account; the difference shows in the mail store alone.
    const unknown = await ask('nobody@example.com');
    expect([unknown.status, await unknown.json()]).toEqual([200, { data: {} }]);
    expect(await latest()).toBeNull();

    const known = await ask(ann);
    expect([known.status, await known.json()]).toEqual([200, { data: {} }]);
    const mail = await latest();
    // The 32 hex digits are the 16 random bytes of the token.
    expect(mail?.link).toMatch(/^http:\/\/www\.brackenhold\.localhost:4010\/password\/reset\/[0-9a-f]{32}$/);

    await ask(ann, 'api-fr');
    expect((await latest())?.link).toMatch(
      /^http:\/\/www-fr\.brackenhold\.localhost:4010\/password\/reset\//,
    );
  });

  it('redirects a tracked link to its reset link, and the foreign one elsewhere', async () => {
    await ask(ann);
    const mail = await latest();
    // Without a mail the fallback makes `new URL` throw, so the test fails here instead of
    // following a meaningless link.
    const tracked = new URL(mail?.tracked_link ?? '');
    const hop = await on('mail-links', tracked.pathname + tracked.search, { method: 'GET' });
    expect([hop.status, hop.headers.get('location')]).toEqual([302, mail?.link]);

    const foreign = new URL(mail?.foreign_tracked_link ?? '');
    const away = await on('mail-links', foreign.pathname + foreign.search, { method: 'GET' });
    expect(away.status).toBe(302);
    expect(new URL(away.headers.get('location') ?? '').hostname).toBe('carrier.brackenhold.localhost');
  });

  it('resets once with the right token and e-mail, refusing anything else with 422', async () => {
    await ask(ann);
    const token = (await latest())?.link.split('/').at(-1) ?? '';
    // The e-mail is cased differently from `ann`, so the final success also shows that case is
    // ignored.
    const good = {
      token,
      email: 'Ann.Consumer@example.com',
      password: 'N3w-Secret!',
      password_confirmation: 'N3w-Secret!',
    };

    // None of the refused attempts may use up the token, because the same one must still work
    // afterwards.
    expect((await reset({ ...good, email: 'tom.trade@example.com' })).status).toBe(422);
    expect((await reset({ ...good, token: 'f00' })).status).toBe(422);
    expect((await reset({ ...good, password_confirmation: 'other' })).status).toBe(422);
    // A token of one region is not one of another.
    expect((await reset(good, 'api-fr')).status).toBe(422);

    expect((await reset(good)).status).toBe(200);
    expect((await login(ann, 'N3w-Secret!')).status).toBe(200);
    expect((await login(ann, 'Sandbox-Consumer-1')).status).toBe(401);
    // The successful reset took the mail out of the store, so its token no longer matches.
    expect((await reset(good)).status).toBe(422);
  });
});
