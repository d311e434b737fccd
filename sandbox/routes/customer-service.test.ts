/*
 * Drives the customer service routes through the sandbox app in memory, then reads what was stored
 * back through the "/__sandbox" listings. Each test builds a sandbox of its own with setUp, and
 * the exact list comparisons at the end of each rely on that.
 */
import { createSandbox } from '../server';

const port = 4010;
const apiNl = `api-nl.brackenhold.localhost:${port}`;
const documents = `documents.brackenhold.localhost:${port}`;
const feedbackPath = '/v1/projects/bh/databases/(default)/documents/feedback';

function setUp() {
  const { app } = createSandbox(port);
  // The URL has the same loopback address for both hosts, so the host header is what selects the
  // routes.
  return (host: string, path: string, init: { method?: string; body?: unknown } = {}) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      method: init.method ?? 'GET',
      headers: { host, 'content-type': 'application/json' },
      ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
    });
}

const contact = {
  feedback_type: 'contact.label.product-query',
  name: 'Ann',
  email: 'a@b.nl',
  phone: '0612345678',
  order_number: '',
  feedback: 'Hallo',
  region: 'NL',
};

describe('customer service in the sandbox', () => {
  it('records contact requests and refuses other bodies', async () => {
    const request = setUp();
    expect(
      (await request(apiNl, '/ecom/v1/contact/feedback', { method: 'POST', body: contact })).status,
    ).toBe(204);
    // The region is the one change from the accepted body, so the 400 can come from nothing else.
    const bad = await request(apiNl, '/ecom/v1/contact/feedback', {
      method: 'POST',
      body: { ...contact, region: 'DE' },
    });
    expect(bad.status).toBe(400);
    const listed = (await (await request(apiNl, '/__sandbox/contact-requests')).json()) as {
      requests: unknown[];
    };
    // A single entry shows that the refused body was not recorded. The route adds the host label,
    // and null because no x-recaptcha-token header was sent.
    expect(listed.requests).toEqual([{ ...contact, host: 'api-nl', recaptchaToken: null }]);
  });

  it('adds feedback documents, naming each, and refuses other collections and keyless writes', async () => {
    const request = setUp();
    // An integerValue carries its number as a string, so '0' here must come back as the number 0
    // in the plain listing.
    const fields = {
      rating: { doubleValue: 5 },
      build: { integerValue: '0' },
      timestamp: { timestampValue: '2026-12-27T10:00:00.000Z' },
    };
    const added = await request(documents, `${feedbackPath}?key=k`, { method: 'POST', body: { fields } });
    expect(added.status).toBe(200);
    expect(((await added.json()) as { name: string }).name).toMatch(
      /^projects\/bh\/databases\/\(default\)\/documents\/feedback\/sandbox\d+$/,
    );
    // The path holds "feedback" once, so the replacement changes the collection and nothing else.
    const other = await request(documents, `${feedbackPath.replace('feedback', 'orders')}?key=k`, {
      method: 'POST',
      body: { fields },
    });
    const keyless = await request(documents, feedbackPath, { method: 'POST', body: { fields } });
    const untyped = await request(documents, `${feedbackPath}?key=k`, {
      method: 'POST',
      body: { fields: { rating: 5 } },
    });
    // Key and collection are checked before the body, so the first two answer 403 although their
    // fields are valid. The bare 5 has no type wrapper and fails the schema with 400.
    expect([other.status, keyless.status, untyped.status]).toEqual([403, 403, 400]);
    const listed = (await (await request(documents, '/__sandbox/feedback')).json()) as {
      documents: { values: unknown }[];
    };
    expect(listed.documents.map((d) => d.values)).toEqual([
      { rating: 5, build: 0, timestamp: '2026-12-27T10:00:00.000Z' },
    ]);
  });
});
