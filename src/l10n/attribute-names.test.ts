/*
 * Checks the product attribute names of every locale's text table against the id list of the
 * attribute catalogue. The tables are built once, when the module loads, and the tests share them
 * and only read them. The first test compares the full key sets, the next ones pin sample names
 * per locale, and the last follows a lookup through `translatedKey`, including its fallback for
 * ids without a name.
 */
import {
  attributeNameIds,
  type AttributeNameKey,
  type AttributeNames,
} from '../model/product-attributes/attribute-name-table';
import { AttributeId } from '../model/product-attributes/attribute-id';
import { ProductAttribute } from '../model/product-attributes/product-attribute';
import { translatedKey } from '../model/product-attributes/translated-key';
import type { SAttributes } from './areas/s-attributes';
import { localeNames, type LocaleName } from './locale-name';
import type { S } from './s';
import { sForTests } from './s-for-tests';

/**
 * `Object.fromEntries` loses the literal locale names from its type, so the cast restores them; it
 * holds because the entries come from `localeNames` itself.
 */
const tables = Object.fromEntries(localeNames.map((name) => [name, sForTests(name)])) as Record<
  LocaleName,
  S
>;
/**
 * The result follows the order of `localeNames`, so reordering that list breaks the expected rows
 * below even when no text changed.
 */
const names = (key: AttributeNameKey) => localeNames.map((name) => tables[name][key]);

describe('product attribute names', () => {
  it('are exactly the names the catalogue reads, in every table', () => {
    expectTypeOf<S>().toExtend<AttributeNames>();
    // `toExtend` alone would let the area declare surplus names; equality of the keys rules out
    // both missing and extra ones.
    expectTypeOf<keyof SAttributes>().toEqualTypeOf<AttributeNameKey>();
    expect(attributeNameIds).toHaveLength(723);
    for (const s of Object.values(tables)) {
      const attributeKeys = Object.keys(s).filter((key) => key.startsWith('productAttribute'));
      // Both sides are sorted as strings, so only membership counts, not declaration order; a
      // duplicate id would still fail, as object keys are unique.
      expect(attributeKeys.sort()).toEqual(attributeNameIds.map((id) => `productAttribute${id}`).sort());
      for (const id of attributeNameIds) expect(s[`productAttribute${id}`].trim()).not.toBe('');
    }
  });

  it.each<[AttributeNameKey, readonly string[]]>([
    // en, en_FR, en_NL, fr, nl, nl_BE
    ['productAttribute1', ['EAN', 'EAN', 'EAN', 'EAN', 'EAN', 'EAN']],
    ['productAttribute10060', Array<string>(6).fill('Key_features_PDP')],
    [
      'productAttribute10010',
      [
        'Pression max (bar)',
        'Pression max (bar)',
        'Pression max (bar)',
        'Pression max (bar)',
        'Maximale druk (bar)',
        'Maximale druk (bar)',
      ],
    ],
    [
      'productAttribute395',
      ['sizefrespt', 'sizefrespt', 'sizefrespt', 'Taille FR', 'sizefrespt', 'sizefrespt'],
    ],
    [
      'productAttribute13',
      [
        'Age-check (18)',
        'Age-check (18)',
        'Age-check (18)',
        "Vérification de l'âge (18)",
        'Leeftijdscontrole (18)',
        'Leeftijdscontrole (18)',
      ],
    ],
    [
      'productAttribute64',
      [
        'YouTube video id',
        'YouTube video id',
        'YouTube video',
        'Vidéo Youtube',
        'YouTube video',
        'YouTube video',
      ],
    ],
    [
      'productAttribute10025',
      [
        'Type d’impression',
        'Type d’impression',
        'Type d’impression',
        'Type d’impression',
        'Type schroefdraad',
        'Type draad',
      ],
    ],
    [
      'productAttribute130',
      [
        'Batteries included',
        'Batteries included',
        'Batteries included',
        'Batteries incluses',
        "Accu ('s) inbegrepen",
        'Batterijen inbegrepen',
      ],
    ],
  ])('%s reads as each table names it', (key, expected) => {
    // Each row needs six values, one per locale, even where a table repeats another's wording.
    expect(names(key)).toEqual(expected);
  });

  it('drop the yes-or-no marker outside English', () => {
    expect([tables.en, tables.fr, tables.nl].map((s) => s.productAttribute311)).toEqual([
      'Sensor (Y/N)',
      'Capteur',
      'Sensor',
    ]);
    expect([tables.fr, tables.nl].map((s) => s.productAttribute398)).toEqual(['Filament', 'Filament']);
  });

  it('name attributes on the product page, and leave unknown ids to their own key', () => {
    const log = vi.fn();
    const attribute = (id: number, key: string): ProductAttribute => ({
      id: AttributeId.fromJson(id),
      key,
      value: '1',
      url: undefined,
    });
    expect(translatedKey(attribute(84, 'review_count'), tables.fr, log)).toBe("Nombre d'avis");
    // These ids have no entry in the table, so the attribute's own key comes back unchanged, such
    // as "key 486" for 486.
    for (const id of [2, 6, 486, 10000]) {
      expect(Object.keys(tables.en)).not.toContain(`productAttribute${id}`);
      expect(translatedKey(attribute(id, `key ${id}`), tables.nl, log)).toBe(`key ${id}`);
    }
    // The mock is shared by all five lookups: one call for each of the four unknown ids leaves
    // none for id 84.
    expect(log).toHaveBeenCalledTimes(4);
  });
});
