// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { BHClubRewardType } from '../../../model/brackenhold-club/bh-club';
import { BannerOrientation } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import { testImageServices } from '../../product-detail/gallery/media-test-harness';
import { ImageServicesProvider } from '../../../kit/images/image-config';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { getRewardIcon } from './club-overview-look';
import {
  BhClubBenefits,
  BhClubTradeCreditMembershipPerks,
  BrackenholdClubRewardBubble,
} from './club-overview-sections';

/**
 * Builds one benefit entry. Body and picture stay undefined unless given, which lets a case cover
 * a missing body or picture by leaving it out.
 */
const item = (
  title: string,
  orientation: BannerOrientation,
  fields: { body?: string; imageUrl?: string } = {},
) => ({
  title,
  body: fields.body,
  imageUrl: fields.imageUrl,
  showReadMoreLess: undefined,
  orientation,
});

describe('BhClubBenefits', () => {
  // The input order is horizontal, vertical, horizontal, so the expected order can come only from
  // grouping by orientation. The horizontal items are numbered 0 and 1 within their own group, not
  // by their place in the input.
  it('shows the vertical items first, then the horizontal ones, each counted from 0', async () => {
    renderOnNavigator(
      <BhClubBenefits
        testId="benefits"
        content={{
          config: [
            item('H one', BannerOrientation.horizontal, {
              body: '<p>First.</p>\n<p>Second.</p>',
              imageUrl: '',
            }),
            item('V one', BannerOrientation.vertical),
            item('H two', BannerOrientation.horizontal, { imageUrl: 'https://media.test/pic.png' }),
          ],
        }}
      />,
      { wrap: (tree) => <ImageServicesProvider value={testImageServices()}>{tree}</ImageServicesProvider> },
    );
    await settle();
    // The query returns nodes in document order, which is what makes this a check of the display
    // order. The prefix ends in "benefits", so the pictures, whose id begins with
    // "bh-club-benefit-", are not matched.
    const ids = Array.from(
      screen.getByTestId('benefits').querySelectorAll('[data-testid^="bh-club-benefits"]'),
    ).map((node) => node.getAttribute('data-testid'));
    expect(ids).toEqual([
      'bh-club-benefits-vertical-banner-0',
      'bh-club-benefits-horizontal-banner-0',
      'bh-club-benefits-horizontal-banner-1',
    ]);
    // The search for the picture is limited to this banner, because the second horizontal one does
    // have a picture and would otherwise be found.
    const first = screen.getByTestId('bh-club-benefits-horizontal-banner-0');
    // An empty picture address shows no picture; the two paragraphs run together.
    expect(within(first).queryByTestId('bh-club-benefit-image')).toBeNull();
    expect(first.textContent).toContain('First.Second.');
    expect(
      within(screen.getByTestId('bh-club-benefits-horizontal-banner-1')).getByTestId('bh-club-benefit-image'),
    ).toBeTruthy();
    // A vertical item without a body shows its title over an empty text.
    expect(screen.getByTestId('bh-club-benefits-vertical-banner-0').textContent).toBe('V one');
  });

  // The container is still rendered and can be found by its id; what is missing is any section
  // inside it.
  it('shows nothing without content', async () => {
    renderOnNavigator(<BhClubBenefits testId="benefits" content={undefined} />);
    await settle();
    expect(screen.getByTestId('benefits').querySelectorAll('section')).toHaveLength(0);
  });
});

describe('BrackenholdClubRewardBubble', () => {
  // The defaults describe a full, ordinary bubble, so a case names just what it changes. The
  // reward's own name is the same throughout, which shows when a type's fixed text replaces it.
  const bubble = (type: BHClubRewardType, enabled: boolean, progress = 1, threeMonthlySpend = false) => (
    <BrackenholdClubRewardBubble
      reward={{ name: 'Tool day', type, enabled }}
      progress={progress}
      iconSize={14}
      threeMonthlySpend={threeMonthlySpend}
      rewardIcon={getRewardIcon}
      testId="bubble"
    />
  );

  // An unknown type uses the reward's name for both lines, so the text appears twice. A discount
  // has an empty second line and ignores the name.
  it('shows an unknown reward by its own name on both lines and a discount with one line', async () => {
    const view = renderOnNavigator(bubble(BHClubRewardType.unknown, true));
    await settle();
    expect(screen.getByTestId('bubble').textContent).toBe('Tool dayTool day');
    // The first bubble must go before the second is rendered, since both use the same id and a
    // lookup that finds two elements throws.
    view.unmount();
    renderOnNavigator(bubble(BHClubRewardType.discount, false, 0.5));
    await settle();
    expect(screen.getByTestId('bubble').textContent).toBe('5 % OFF');
    // Data attributes are strings, so the progress is compared as text.
    expect(screen.getByTestId('bubble').dataset['progress']).toBe('0.5');
  });

  // The progress of 1.4 is capped when drawn, not when the bubble's values are computed. The
  // three-month flag changes the second line alone; the first still shows the reward's name.
  it('draws more than the whole as full and names the three-month spend', async () => {
    renderOnNavigator(bubble(BHClubRewardType.unknown, true, 1.4, true));
    await settle();
    expect(screen.getByTestId('bubble').dataset['progress']).toBe('1');
    expect(screen.getByTestId('bubble').textContent).toBe('Tool day3 monthly spend');
  });
});

// The delivery reward is named "a" to show that its full name comes from the localised strings,
// while the unknown reward keeps its own name.
it('lists one perk per reward by its full name', async () => {
  renderOnNavigator(
    <BhClubTradeCreditMembershipPerks
      rewards={[
        { name: 'a', type: BHClubRewardType.delivery, enabled: true },
        { name: 'Own perk', type: BHClubRewardType.unknown, enabled: true },
      ]}
      rewardIcon={getRewardIcon}
    />,
  );
  await settle();
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
    'Free next day deliveries',
    'Own perk',
  ]);
});
