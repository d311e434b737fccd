import { describe, expect, it } from 'vitest';
import { ActionType } from '../app-action/app-action';
import { AccountPageConfig } from './account-page-config';

const banner = { title: 'Spring deals', image_url: 'https://cdn/x.png', action: 'route', destination: 'deals' };

describe('AccountPageConfig', () => {
  it.each([
    ['only "middle_promos"', { middle_promos: [banner] }, 0, 1],
    ['"header_promos": null', { header_promos: null, middle_promos: [] }, 0, 0],
    ['both lists', { header_promos: [banner, banner], middle_promos: [banner] }, 2, 1],
    ['an element of the wrong type, left out', { header_promos: [banner, { title: 3 }, 'x'] }, 1, 0],
  ])('reads %s', (_, json, headers, middles) => {
    const config = AccountPageConfig.fromJson(json);
    expect(config.headerPromos).toHaveLength(headers);
    expect(config.middlePromos).toHaveLength(middles);
  });

  it('writes both keys and reads back what it wrote', () => {
    const config = AccountPageConfig.fromJson({ middle_promos: [banner] });
    const json = AccountPageConfig.toJson(config);
    expect(Object.keys(json).sort()).toEqual(['header_promos', 'middle_promos']);
    expect(json.header_promos).toEqual([]);
    expect(config.middlePromos[0]?.action).toBe(ActionType.route);
    expect(AccountPageConfig.equals(AccountPageConfig.fromJson(json), config)).toBe(true);
  });

  it('fails on a list that is not a list', () => {
    expect(() => AccountPageConfig.fromJson({ header_promos: 'none' })).toThrow();
  });
});
