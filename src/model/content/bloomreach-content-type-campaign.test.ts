/*
 * Checks how campaign content, a main banner and a list of intercards, is read, refused and
 * written back. Hand-made JSON covers the link and the required parts, and stored fixtures show
 * that both reply layouts lead to the same campaign.
 */
import {
  BloomreachContentTypeCampaign,
  BloomreachContentTypeCampaignBanner,
} from './bloomreach-content-type-campaign';
import { bloomreachV1EnvelopeSchema } from './bloomreach-content-reference';
import { cmsFixture } from './testing/cms-fixtures';
import { imagesJson } from './testing/content-json';

/**
 * `link` is of unknown type so that malformed links can be passed in as well.
 */
const banner = (link: unknown) => ({ images: imagesJson, link });

describe('BloomreachContentTypeCampaign', () => {
  // The last column is the expected `newWindow`; undefined there means that the read must throw.
  // Missing and null both read as false, but a text is refused rather than converted.
  it.each<[string, unknown, boolean | undefined]>([
    ['a link with "newWindow"', { url: 'https://www/a', newWindow: true }, true],
    ['a link without "newWindow"', { url: 'https://www/a' }, false],
    ['a link with "newWindow" null', { url: 'https://www/a', newWindow: null }, false],
    ['a link without "url"', { newWindow: true }, undefined],
    ['a link whose "newWindow" is a text', { url: 'https://www/a', newWindow: 'yes' }, undefined],
  ])('reads %s', (_name, link, newWindow) => {
    // The same banner is used in both places, so the link rules are checked for the main banner
    // and for an intercard.
    const json = { main: banner(link), intercard: [banner(link)] };
    if (newWindow === undefined) {
      expect(() => BloomreachContentTypeCampaign.fromJson(json)).toThrow();
    } else {
      const campaign = BloomreachContentTypeCampaign.fromJson(json);
      expect(campaign.main.link).toEqual({ url: 'https://www/a', newWindow });
      expect(campaign.intercard[0]?.link.newWindow).toBe(newWindow);
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "main"', { intercard: [] }],
    ['no "intercard"', { main: banner({ url: 'u' }) }],
    ['an intercard that is not an object', { main: banner({ url: 'u' }), intercard: ['x'] }],
    [
      'images missing a device class',
      { main: { images: { imageUrl: 'a', imageUrlTablet: 'b' }, link: { url: 'u' } }, intercard: [] },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => BloomreachContentTypeCampaign.fromJson(json)).toThrow();
  });

  it('reads the campaign fixture of both layouts to the same campaign', () => {
    const v1 = BloomreachContentTypeCampaign.fromJson(
      bloomreachV1EnvelopeSchema().parse(cmsFixture('v1', 'campaign-drills')),
    );
    const v2Reply = cmsFixture('v2', 'campaign-drills') as {
      documents: { fields: { asset: { fields: unknown } } }[];
    };
    // The second layout has no reference to resolve: the campaign fields lie directly under the
    // first document's asset, so the envelope schema is not used here.
    const v2 = BloomreachContentTypeCampaign.fromJson(v2Reply.documents[0]?.fields.asset.fields);
    expect(v2).toEqual(v1);
    expect(v1.intercard.map((banner) => banner.link.newWindow)).toEqual([false, false]);
  });

  it('round-trips, and the empty campaign has the empty main banner and no intercards', () => {
    // One link leaves out `newWindow` and the other sets it, so both the default and a true value
    // go through the round trip.
    const campaign = BloomreachContentTypeCampaign.fromJson({
      main: banner({ url: 'https://www/a' }),
      intercard: [banner({ url: 'https://www/b', newWindow: true })],
    });
    const json = BloomreachContentTypeCampaign.toJson(campaign);
    // Checked separately because `toEqual` does not look at the order of keys.
    expect(Object.keys(json)).toEqual(['main', 'intercard']);
    expect(BloomreachContentTypeCampaign.fromJson(json)).toEqual(campaign);
    expect(BloomreachContentTypeCampaign.empty).toEqual({
      main: {
        images: { imageUrl: '', imageUrlTablet: '', imageUrlMobile: '' },
        link: { newWindow: false, url: '' },
      },
      intercard: [],
    });
    // Identity, not just equality: the empty campaign shares the one empty banner object, so a
    // change to either would show in both.
    expect(BloomreachContentTypeCampaign.empty.main).toBe(BloomreachContentTypeCampaignBanner.empty);
  });
});
