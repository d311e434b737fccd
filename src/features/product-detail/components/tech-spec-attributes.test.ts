/*
 * Pins down three steps in showing technical attributes: which ones are listed, how warranty
 * entries merge into a single row, and whether a value appears as text, as expandable text or as a
 * link. The cases are plain data built with attr, and the merge results are flattened to strings
 * so that order and content are compared together.
 */
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { pdpProduct } from '../testing/pdp-fakes';
import { mergeWarrantyAttributes, technicalSpecAttributes, techSpecValueKind } from './tech-spec-attributes';

/**
 * The key defaults to one made from the id, so a test names it only where the key matters.
 */
const attr = (id: number, value: string, key = `key ${id}`, url?: string): ProductAttribute => ({
  id: AttributeId.fromJson(id),
  key,
  value,
  url,
});
/**
 * Joins id, key, value and address with bars; a missing address leaves the last part empty.
 */
const rows = (attributes: readonly ProductAttribute[]) =>
  attributes.map((a) => `${a.id}|${a.key}|${a.value}|${a.url ?? ''}`);

describe('the technical attributes shown', () => {
  it('leave out the video id and the documents that the documents list offers', () => {
    const product = pdpProduct('50001', {
      technicalSpecAttributes: [
        attr(1, 'Steel'),
        attr(64, 'dQw4w9WgXcQ'),
        attr(50, 'https://www.test/documents/sds.pdf'),
        attr(171, 'https://www.test/documents/manual.pdf'),
      ],
      documentsAndManualsAttributes: [attr(50, 'https://www.test/documents/sds.pdf')],
    });
    // Attribute 50 goes because the documents list has it too, while 171 stays although it also
    // points to a document, since that list lacks it.
    expect(technicalSpecAttributes(product).map((a) => Number(a.id))).toEqual([1, 171]);
  });
});

describe('the warranty merge', () => {
  // Link and code share id 54 and differ only in key and value, so the merge cannot tell them
  // apart by id.
  const link = (value: string) => attr(54, value, 'Warranty link');
  const code = (value: string) => attr(54, value, 'Warranty (years)');

  // In the first case the link's value splits at the blank: the address moves to the url, and the
  // remaining text joins the code as "5, Register online". The merged row keeps the code's key and
  // moves to the end, even when the warranty came first.
  it.each([
    {
      name: 'a code and a link with text become one last row',
      given: [code('5'), attr(1, 'Steel'), link('https://w.test/warranty Register online')],
      shown: ['1|key 1|Steel|', '54|Warranty (years)|5, Register online|https://w.test/warranty'],
    },
    {
      name: 'a code and a bare link keep the code',
      given: [link('https://w.test/warranty'), code('5')],
      shown: ['54|Warranty (years)|5|https://w.test/warranty'],
    },
    {
      name: 'a bare link reads "Click here"',
      given: [link('http://w.test/warranty')],
      shown: ['54|Warranty link|Click here|http://w.test/warranty'],
    },
    {
      name: 'a code alone stays as it is',
      given: [code('2'), attr(1, 'Steel')],
      shown: ['1|key 1|Steel|', '54|Warranty (years)|2|'],
    },
    {
      name: 'of two codes the first stays',
      given: [code('2'), code('3')],
      shown: ['54|Warranty (years)|2|'],
    },
    {
      name: 'no warranty leaves the list as it is',
      given: [attr(2, 'b'), attr(1, 'a')],
      shown: ['2|key 2|b|', '1|key 1|a|'],
    },
  ])('$name', ({ given, shown }) => {
    expect(rows(mergeWarrantyAttributes(given))).toEqual(shown);
  });
});

describe('a specification value', () => {
  // One character over the longest value still shown in full outside the UK. The padded case below
  // has 49 characters but 45 without its blanks, so the blanks must not count.
  const long = 'x'.repeat(40) + ' abcde'; // 46 characters

  it.each([
    {
      name: 'a manual',
      a: attr(171, 'https://d.test/m.pdf'),
      uk: true,
      kind: 'link',
      target: 'https://d.test/m.pdf',
    },
    {
      name: 'a warranty link',
      a: attr(54, '5, More', 'W', 'https://w.test'),
      uk: true,
      kind: 'link',
      target: 'https://w.test',
    },
    { name: 'a warranty code', a: attr(54, '5'), uk: false, kind: 'text' },
    {
      name: 'a warranty with another scheme',
      a: attr(54, '5', 'W', 'javascript:alert(1)'),
      uk: true,
      kind: 'text',
    },
    { name: 'a 46-character value outside the UK', a: attr(1, long), uk: false, kind: 'expandable' },
    { name: 'a 46-character value in the UK', a: attr(1, long), uk: true, kind: 'text' },
    {
      name: 'a 45-character value padded with blanks',
      a: attr(1, `  ${'y'.repeat(45)}  `),
      uk: false,
      kind: 'text',
    },
  ])('$name is shown as $kind', ({ a, uk, kind, target }) => {
    const shown = techSpecValueKind(a, uk);
    expect(shown.kind).toBe(kind);
    // Only links carry a target, and the check on kind is also what lets TypeScript read it.
    if (shown.kind === 'link') expect(shown.target).toBe(target);
  });

  // The label is a marker for which text to use, not the text itself.
  it('labels a warranty link with its value and a document with "Click here"', () => {
    expect(techSpecValueKind(attr(54, '5', 'W', 'https://w.test'), true)).toMatchObject({ label: 'value' });
    expect(techSpecValueKind(attr(50, 'https://d.test/s.pdf'), true)).toMatchObject({ label: 'clickHere' });
  });
});
