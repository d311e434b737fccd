/*
 * Holds the schema-free reader of the home page configuration to the schema's results. Where a
 * document fits, both must give equal values, defaults included; where it does not, the
 * schema-free reader must answer undefined and leave the reading to the schema.
 */
import { HomePageConfig } from './home-page-config';

const banner = {
  title: 'Drills',
  image_url: 'https://media.example/drill.png',
  action: 'category',
  destination: 'tools/drills',
  guest_only: true,
  index: 2,
};

/** The schema's reading, or undefined where it throws. */
const schemaRead = (json: unknown) => {
  try {
    return HomePageConfig.fromJson(json);
  } catch {
    return undefined;
  }
};

describe('the home page configuration read without the schema', () => {
  it.each([
    ['every field given', { header_promos: [banner], bottom_promos: [banner, banner] }],
    ['missing and null fields at their defaults', { middle_promos: [{ title: null }, {}] }],
    ['an index that is not whole', { popular_categories: [{ ...banner, index: 3.7 }] }],
    ['an action outside the table', { header_promos: [{ ...banner, action: 'teleport' }] }],
    ['null lists and unknown keys', { header_promos: null, middle_promos: undefined, extra: 1 }],
  ])('reads %s as the schema does', (_, json) => {
    const fitting = HomePageConfig.fittingFromJson(json);
    // Needed beside the comparison: schemaRead gives undefined on failure, so two failed readings
    // would count as equal.
    expect(fitting).toBeDefined();
    expect(fitting).toEqual(schemaRead(json));
  });

  // One bad member spoils the whole document: [banner, 'drill'] gives undefined, not a list with
  // the one good banner. Texts are not converted either, so index '2' does not become 2.
  it.each([
    ['a text of the wrong type', { header_promos: [{ ...banner, title: 4 }] }],
    ['a flag given as text', { bottom_promos: [{ ...banner, guest_only: 'yes' }] }],
    ['an index given as text', { bottom_promos: [{ ...banner, index: '2' }] }],
    ['a list that is not one', { header_promos: 'none' }],
    ['a member that is not an object', { popular_categories: [banner, 'drill'] }],
    ['a document that is a list', [banner]],
    ['no document', null],
  ])('leaves %s to the schema', (_, json) => {
    expect(HomePageConfig.fittingFromJson(json)).toBeUndefined();
  });
});
