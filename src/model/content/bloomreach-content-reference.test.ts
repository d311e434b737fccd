/*
 * Checks that a delivery API envelope is unwrapped to the "data" its reference names, and which
 * issues a bad envelope reports.
 */
import { bloomreachV1EnvelopeSchema } from './bloomreach-content-reference';

const data = { title: 'FAQ' };

describe('bloomreachV1EnvelopeSchema', () => {
  it('unwraps the "data" of the entry that the reference names', () => {
    const envelope = { document: { $ref: '/content/u1' }, content: { u0: { data: {} }, u1: { data } } };
    // `toBe` asks for the very same object, not a copy; u0 stands first, so taking the first entry
    // would fail.
    expect(bloomreachV1EnvelopeSchema().parse(envelope)).toBe(data);
  });

  // A null "content" counts as present, so it fails only when the reference is followed.
  // `JSON.parse` makes "__proto__" an own key, which an object literal would not, so the own-key
  // check alone would let it through.
  it.each<[string, unknown, string[]]>([
    ['no "content" key', { document: { $ref: '/content/u1' } }, ['content invalid_type']],
    ['a null "content"', { document: { $ref: '/content/u1' }, content: null }, ['document.$ref custom']],
    [
      'an entry without "data"',
      { document: { $ref: '/content/u1' }, content: { u1: {} } },
      ['document.$ref custom'],
    ],
    [
      'a list as "data"',
      { document: { $ref: '/content/u1' }, content: { u1: { data: [] } } },
      ['document.$ref custom'],
    ],
    [
      'a reference to the prototype',
      {
        document: { $ref: '/content/__proto__' },
        content: JSON.parse('{"__proto__": {"data": {}}}') as unknown,
      },
      ['document.$ref custom'],
    ],
    [
      'a reference ending in "/"',
      { document: { $ref: '/content/' }, content: { '': { data } } },
      ['document.$ref custom'],
    ],
    // A mismatch of the envelope itself is reported alone: the reference is not followed.
    [
      'a reference that is not text',
      { document: { $ref: 1 }, content: { 1: { data } } },
      ['document.$ref invalid_type'],
    ],
    ['neither key', {}, ['document invalid_type', 'content invalid_type']],
  ])('fails an envelope with %s', (_case, envelope, issues) => {
    const parsed = bloomreachV1EnvelopeSchema().safeParse(envelope);
    // Compares path and code in order: "document" is read before "content", so its issue comes
    // first.
    expect(parsed.error?.issues.map((issue) => `${issue.path.join('.')} ${issue.code}`)).toEqual(issues);
  });
});
