// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import type { MLPOffer } from '../../../model/brackenhold-club/mlp-rewards';
import { PromoCode } from '../../../model/promos/promo-code';
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import { testImageServices } from '../../product-detail/gallery/media-test-harness';
import { ImageServicesProvider } from '../../../kit/images/image-config';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { createTestLinkServices } from '../../../kit/markdown/content-test-harness';
import { MlpPromoCardV2 } from './mlp-promo-card-v2';
import { PromoCardV2 } from './promo-card-v2';
import { flipFace, promoCta } from './promo-card-logic';
import { Navigator, NavigatorView } from '../../../router/navigator';
import { pageRoute } from '../../../router/navigator/route';

/**
 * Expected texts are read from the same object the cards receive through SProvider, so a change of
 * wording does not break these tests.
 */
const s = sForTests('en');

/**
 * The end date lies far ahead so that the promotion does not run out under the tests. By default
 * it is unapplied and has neither badge nor terms.
 */
const promo = (fields: { applied?: boolean; terms?: string; shortDescription?: string } = {}) =>
  PromoCode.fromDto(
    {
      id: 1,
      title: '15% off power tools',
      promoCode: 'POWER15',
      startDate: '2026-01-01T00:00:00',
      endDate: '2099-03-31T23:59:59',
      status: PromoCodeStatus.unread,
      promoShortDesc: fields.shortDescription ?? '',
      terms: fields.terms,
    },
    fields.applied ?? false,
  );

/**
 * Each call builds its own navigator with the node as its only page, because the partner card
 * looks up the root navigator and the pictures need image services. The render result is returned
 * so that a test can unmount.
 */
function wrap(node: ReactNode) {
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'page', builder: () => node })],
    label: 'root',
  });
  return render(
    <SProvider value={s}>
      <ImageServicesProvider value={testImageServices()}>
        <ContentLinkServicesProvider value={createTestLinkServices()}>
          <NavigatorView navigator={navigator} />
        </ContentLinkServicesProvider>
      </ImageServicesProvider>
    </SProvider>,
  );
}

describe('promoCta', () => {
  // An applied code appears with both undefined and an empty link, since both must count as no
  // link. The last two rows repeat the first and fifth with the overlay open: only enabled
  // changes, while tick, text and the apply argument stay the same.
  it.each<[boolean, string | undefined, boolean, boolean, boolean, string, boolean]>([
    // applied, link, overlay → enabled, tick, text, apply on tap
    [false, undefined, false, true, false, s.btnLblApplyNow, true],
    [false, 'https://www.brackenhold.localhost/p123', false, true, false, s.btnApplyAndView, true],
    [true, undefined, false, false, false, s.btnApplied, false],
    [true, '', false, false, false, s.btnApplied, false],
    [true, 'https://www.brackenhold.localhost/p123', false, true, true, s.filterView, false],
    [false, undefined, true, false, false, s.btnLblApplyNow, true],
    [true, 'https://www.brackenhold.localhost/p123', true, false, true, s.filterView, false],
  ])('applied %s, link %s, overlay %s', (applied, link, overlay, enabled, tick, text, apply) => {
    const cta = promoCta(applied, link, overlay);
    // The text field is a function, so it is called with s to compare the resulting strings.
    expect({ enabled: cta.enabled, tick: cta.tick, text: cta.text(s), apply: cta.shouldApplyPromo }).toEqual({
      enabled,
      tick,
      text,
      apply,
    });
  });
});

describe('flipFace', () => {
  it('shows the front below half-way and the back from half-way, at a quarter turn at 0.5', () => {
    expect(flipFace(0)).toEqual({ face: 'front', angle: 0 });
    expect(flipFace(0.49).face).toBe('front');
    // The test v < 0.5 fails at exactly 0.5, so the back is chosen, at (1 - 0.5) × π, a quarter
    // turn. At 1 the same formula gives 0, the back lying flat.
    expect(flipFace(0.5)).toEqual({ face: 'back', angle: Math.PI / 2 });
    expect(flipFace(1)).toEqual({ face: 'back', angle: 0 });
  });
});

describe('PromoCardV2', () => {
  it('never applies on a tap on the picture or the title', async () => {
    const user = userEvent.setup();
    // Collects the argument of each onApply call in order, so an extra call fails the test as
    // surely as a wrong value.
    const applied: boolean[] = [];
    wrap(
      <PromoCardV2 promo={promo()} ctaUrl={undefined} isPreview={false} onApply={(a) => applied.push(a)} />,
    );
    await user.click(screen.getByTestId('promo-card-image'));
    await user.click(screen.getByTestId('promo-card-title'));
    expect(applied).toEqual([false, false]);
    // The promotion is not applied yet, so the main button is the one that passes true.
    await user.click(screen.getByTestId('promo-card-cta'));
    expect(applied).toEqual([false, false, true]);
  });

  it('greys the call to action while the store code is shown', async () => {
    const user = userEvent.setup();
    wrap(<PromoCardV2 promo={promo()} ctaUrl={undefined} isPreview={false} onApply={() => undefined} />);
    expect(screen.getByTestId('promo-card-cta')).toBeEnabled();
    await user.click(screen.getByText(s.lblTapToRedeemInStore));
    expect(screen.getByTestId('promo-card-cta')).toBeDisabled();
    // The overlay is in the page even while hidden, so finding it by test id alone proves little.
    // A query by role skips content under aria-hidden, so finding the picture shows that the
    // overlay is really open; its name is the code itself.
    expect(
      within(screen.getByTestId('store-overlay')).getByRole('img', { name: 'POWER15' }),
    ).toBeInTheDocument();
    await user.click(within(screen.getByTestId('store-overlay')).getByText(s.btnLblClose));
    expect(screen.getByTestId('promo-card-cta')).toBeEnabled();
  });

  it('in the new-reward layout shows no redeem link, store code, button or terms link', () => {
    // A link is passed on purpose: the button is then missing because of the preview and not for
    // want of a link. The store overlay must be absent, not just hidden.
    wrap(<PromoCardV2 promo={promo()} ctaUrl="https://x.test/p1" isPreview onApply={() => undefined} />);
    expect(screen.queryByText(s.lblTapToRedeemInStore)).toBeNull();
    expect(screen.queryByTestId('store-overlay')).toBeNull();
    expect(screen.queryByTestId('promo-card-cta')).toBeNull();
    expect(screen.queryByText(s.lblSeeTsCs)).toBeNull();
  });

  // The first case also shows that the tags are treated as markup, since the text holds none of
  // them. The second makes sure that a card without terms still turns both ways.
  it.each([
    ['with terms', '<b>Valid</b> on power tools', 'Valid on power tools'],
    ['without terms', undefined, ''],
  ])('flips to the terms and back (%s)', async (_, terms, shown) => {
    const user = userEvent.setup();
    wrap(
      <PromoCardV2 promo={promo({ terms })} ctaUrl={undefined} isPreview={false} onApply={() => undefined} />,
    );
    await user.click(screen.getByText(s.lblSeeTsCs));
    // The back is mounted only when the flip passes half-way, not on the click, so the test has to
    // wait. The 600 ms turn fits in waitFor's default limit of one second; a much longer one would
    // not.
    await waitFor(() => expect(screen.getByTestId('promo-card-terms')).toBeInTheDocument());
    expect(screen.getByText(s.lblTermsConditions)).toBeInTheDocument();
    expect(screen.getByTestId('promo-card-terms').textContent).toBe(shown);
    await user.click(screen.getByTestId('flip-back'));
    await waitFor(() => expect(screen.getByTestId('promo-card-cta')).toBeInTheDocument());
  });
});

describe('MlpPromoCardV2', () => {
  // Months count from zero, so 5 is June. The date is built in local time and formatted in local
  // time, which gives 30.06.99 in any time zone.
  const offer: MLPOffer = { title: 'Free drill bits', validUntil: new Date(2099, 5, 30), link: '' };

  it('shows an expiry without a badge at the end of the row, and the badge when there is one', () => {
    const { unmount } = wrap(<MlpPromoCardV2 offer={offer} />);
    const row = screen.getByTestId('mlp-card-top-row');
    expect(row).toHaveTextContent(`${s.lblExpire}:30.06.99`);
    expect(row.className).toMatch(/topRowEnd/);
    // Without this the second card would join the first in the page, and getByTestId throws when
    // two rows share an id.
    unmount();
    wrap(<MlpPromoCardV2 offer={{ ...offer, badgeText: 'Members only' }} />);
    expect(screen.getByTestId('mlp-card-top-row').className).not.toMatch(/topRowEnd/);
    expect(screen.getByText('Members only')).toBeInTheDocument();
  });

  // The offer's link is an empty string, which the click handler checks before it asks for the
  // sheet.
  it('"More info" without a link opens nothing', async () => {
    const user = userEvent.setup();
    wrap(<MlpPromoCardV2 offer={offer} />);
    await user.click(screen.getByTestId('mlp-card-more-info'));
    expect(screen.queryByTestId('generic-web-view-bottom-sheet')).toBeNull();
  });
});
