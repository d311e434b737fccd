/*
 * Runs `RestDocumentStore` against a scripted `fetch`, so no request leaves the test. `store`
 * pairs a new instance with the list of calls it makes; the first test reads address, method and
 * body from that list, and the table test feeds in bad replies that must all end in the same
 * exception type.
 */
import { DocumentField, DocumentStoreException } from './document-store';
import { RestDocumentStore } from './rest-document-store';

interface Call {
  readonly url: string;
  readonly init: RequestInit | undefined;
}

function store(reply: () => Promise<Response>) {
  const calls: Call[] = [];
  const made = new RestDocumentStore({
    baseUrl: 'https://documents.example/',
    projectId: 'bh-project',
    webKey: 'key&x=1',
    fetch: (input, init) => {
      calls.push({ url: String(input), init });
      return reply();
    },
  });
  return { made, calls };
}

const created = () =>
  Promise.resolve(
    Response.json({ name: 'projects/bh-project/databases/(default)/documents/feedback/abc123' }),
  );

describe('RestDocumentStore', () => {
  it('posts the fields as typed values and answers the new id', async () => {
    const { made, calls } = store(created);
    const id = await made.addDocument('feedback', {
      comments: DocumentField.string('Great'),
      rating: DocumentField.double(5),
      build: DocumentField.integer(412),
      timestamp: DocumentField.timestamp(new Date('2026-12-27T10:00:00Z')),
    });
    expect(id).toBe('abc123');
    // The key `key&x=1` must arrive as `key%26x%3D1`; unescaped, `x=1` would be read as a second
    // query parameter.
    expect(calls[0]?.url).toBe(
      'https://documents.example/v1/projects/bh-project/databases/(default)/documents/feedback?key=key%26x%3D1',
    );
    expect(calls[0]?.init?.method).toBe('POST');
    // The integer travels as text but the double as a number, and `toISOString` adds the
    // milliseconds to the date.
    expect(JSON.parse(String(calls[0]?.init?.body))).toEqual({
      fields: {
        comments: { stringValue: 'Great' },
        rating: { doubleValue: 5 },
        build: { integerValue: '412' },
        timestamp: { timestampValue: '2026-12-27T10:00:00.000Z' },
      },
    });
  });

  // The last column is the expected `statusCode`: undefined when no reply came, 200 when the
  // service accepted the request but its body named no document.
  it.each([
    ['a refusal', () => Promise.resolve(Response.json({ error: { code: 403 } }, { status: 403 })), 403],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
    ['a reply naming no document', () => Promise.resolve(Response.json({ fields: {} })), 200],
    ['an unreadable reply', () => Promise.resolve(new Response('<html>', { status: 200 })), 200],
  ])('fails on %s', async (_case, reply, status) => {
    const { made } = store(reply);
    // Turning the rejection into a value lets one call be checked for both class and status.
    const failure = made.addDocument('feedback', {}).catch((error: unknown) => error);
    await expect(failure).resolves.toBeInstanceOf(DocumentStoreException);
    expect(((await failure) as DocumentStoreException).statusCode).toBe(status);
  });
});
