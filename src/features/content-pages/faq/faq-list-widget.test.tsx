// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { AccountCustomerType } from '../../../model/account/account';
import { FaqMode, type FaqData } from '../../../model/content/faq-data';
import { Region } from '../../../model/region/region';
import type { RegionFeature } from '../../../model/region/region-feature';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { UrlLauncherProvider } from '../../../kit/screen-helpers/launch-url';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { FaqListWidget } from './faq-list-widget';
import { FaqVideoLinks } from './faq-video-links';

const scrolled = vi.hoisted(() => [] as string[]);
vi.mock('../../../kit/text-field/scroll-into-view', async (original) => ({
  ...(await original<typeof import('../../../kit/text-field/scroll-into-view')>()),
  scrollIntoViewAt: (element: Element) => {
    scrolled.push(element.getAttribute('data-ensure-visible-id') ?? '');
    return Promise.resolve();
  },
}));

const faq: FaqData = {
  categories: [
    {
      title: 'Delivery',
      questions: [
        { question: 'When?', answer: 'Next day.' },
        { question: '', answer: 'Only an answer.' },
        { question: 'Only a question', answer: '' },
      ],
      categories: [],
    },
    {
      title: 'Returns',
      questions: [{ question: 'How?', answer: 'In a **branch**.' }],
      categories: [
        { title: 'Refunds', questions: [{ question: 'When paid?', answer: 'In 5 days.' }], categories: [] },
      ],
    },
  ],
};

/** The container's parts the list reads; a trade account of `role` in `region`. */
function backendOf(region: Region, role: AccountCustomerType, logged: string[]): Backend {
  const partial = {
    regionRepository: { hasFeatureForRegion: (feature: RegionFeature) => feature.regions.includes(region) },
    tradeRegRepository: { account: { customerType: role } },
    analyticsRepository: {
      logFaqCategoryOpened: (category: string) => {
        logged.push(category);
        return Promise.resolve();
      },
    },
  };
  return partial as unknown as Backend;
}

function show(
  mode: FaqMode,
  {
    region = Region.UK,
    role = AccountCustomerType.parent,
    openCategory,
  }: { region?: Region; role?: AccountCustomerType; openCategory?: string } = {},
) {
  const logged: string[] = [];
  const launcher = new FakeUrlLauncher();
  const view = renderOnNavigator(<FaqListWidget mode={mode} data={faq} openCategory={openCategory} />, {
    wrap: (tree) => (
      <BackendProvider backend={backendOf(region, role, logged)}>
        <UrlLauncherProvider value={launcher}>{tree}</UrlLauncherProvider>
      </BackendProvider>
    ),
  });
  return { ...view, logged, launcher };
}

const videoRows = () =>
  ['faq-trade-purchase-video', 'faq-make-a-payment-video'].filter((id) => screen.queryByTestId(id) !== null);

beforeEach(() => scrolled.splice(0));

describe('FaqListWidget', () => {
  it.each<[FaqMode, Region, AccountCustomerType, string[]]>([
    [FaqMode.account, Region.UK, AccountCustomerType.parent, []],
    [FaqMode.tradeChild, Region.UK, AccountCustomerType.child, ['faq-trade-purchase-video']],
    [
      FaqMode.tradeParent,
      Region.UK,
      AccountCustomerType.parent,
      ['faq-trade-purchase-video', 'faq-make-a-payment-video'],
    ],
    [FaqMode.tradeParent, Region.FR, AccountCustomerType.parent, []],
    [FaqMode.tradeParent, Region.NL, AccountCustomerType.parent, []],
    [FaqMode.tradeChild, Region.BE, AccountCustomerType.child, []],
  ])('%s in %s for a %s shows the video rows %j', (mode, region, role, rows) => {
    show(mode, { region, role });
    expect(videoRows()).toEqual(rows);
  });

  it('opens each video outside the app', async () => {
    const { launcher } = show(FaqMode.tradeParent);
    await userEvent.click(screen.getByText('How to make a trade purchase'));
    await userEvent.click(screen.getByText('How to make a payment'));
    expect(launcher.launched.map((launch) => launch.url)).toEqual([
      new URL(FaqVideoLinks.tradePurchase).href,
      new URL(FaqVideoLinks.makeAPayment).href,
    ]);
  });

  it('shows questions and answers with one divider between two questions, leaving empty ones out', () => {
    show(FaqMode.account);
    const delivery = screen.getByTestId('faq-category-Delivery');
    expect(within(delivery).getAllByTestId('faq-question-divider')).toHaveLength(2);
    expect(within(delivery).getByTestId('question-Delivery-0')).toHaveTextContent('When?');
    // The second has no question text, the third no answer.
    expect(within(delivery).queryByTestId('question-Delivery-1')).toBeNull();
    expect(within(delivery).getByText('Only an answer.')).toBeInTheDocument();
    expect(within(delivery).getByTestId('question-Delivery-2')).toHaveTextContent('Only a question');
    const returns = screen.getByTestId('faq-category-Returns');
    expect(within(returns).getByTestId('question-Returns-0')).toHaveTextContent('How?');
    expect(within(returns).getByTestId('question-Refunds-0')).toHaveTextContent('When paid?');
  });

  it('logs only openings: open, close and open again log twice', async () => {
    const { logged } = show(FaqMode.account);
    const header = screen.getByRole('button', { name: 'Delivery' });
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    expect(logged).toEqual(['Delivery', 'Delivery']);
  });

  it('starts with the open category "Returns" expanded and scrolls it to the top', async () => {
    show(FaqMode.account, { openCategory: 'Returns' });
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await settle();
    expect(screen.getByRole('button', { name: 'Returns' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'Delivery' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: 'Refunds' })).toHaveAttribute('aria-expanded', 'false');
    expect(scrolled).toEqual(['category-Returns']);
  });

  it('opens a nested category by its exact title too', () => {
    show(FaqMode.account, { openCategory: 'Refunds' });
    // Its parent stays closed, so the open panel is hidden until that opens.
    expect(screen.getByRole('button', { name: 'Refunds', hidden: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Returns' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('matches the open category exactly: another letter case opens and scrolls nothing', async () => {
    show(FaqMode.account, { openCategory: 'returns' });
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await settle();
    for (const title of ['Delivery', 'Returns', 'Refunds']) {
      expect(screen.getByRole('button', { name: title, hidden: true })).toHaveAttribute(
        'aria-expanded',
        'false',
      );
    }
    expect(scrolled).toEqual([]);
  });
});
