// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { Region } from '../../../model/region/region';
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { LoggingService } from '../../../utils/logging/logging-service';
import { pdpProduct } from '../testing/pdp-fakes';
import { launchProductLink, productLinkUrl, type PdpReview } from './pdp-services';
import { ProductDropdowns } from './product-dropdowns';
import { FakePdpServices, renderPdp } from './testing/pdp-screen-harness';

const attr = (id: number, value: string, key = `Attribute ${id}`, url?: string): ProductAttribute => ({
  id: AttributeId.fromJson(id),
  key,
  value,
  url,
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let log: MockInstance<typeof LoggingService.log>;
beforeEach(() => {
  log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function open(product = pdpProduct('50001'), services = new FakePdpServices()) {
  services.pages.set('pdp-delivery-details', 'Next working day **delivery**');
  services.pages.set('pdp-collection-details', 'Collect in store');
  const onMoreInfo = vi.fn<(isTapped: boolean) => void>();
  const view = renderPdp(<ProductDropdowns product={product} onMoreInfoTapped={onMoreInfo} />, { services });
  return { ...view, onMoreInfo };
}

const expand = async (testId: string) => {
  const panel = screen.getByTestId(testId);
  await userEvent.click(within(panel).getAllByRole('button')[0] as HTMLElement);
  return panel;
};

describe('the technical specification', () => {
  const long = 'Suitable for interior walls and ceilings, matt'; // 46 characters
  const product = pdpProduct('50001', {
    technicalSpecAttributes: [
      attr(1, long, 'Finish'),
      attr(54, '5', 'Warranty (years)'),
      attr(64, 'video-id'),
      attr(50, 'https://www.test/documents/sds.pdf'),
      attr(54, 'https://w.test/warranty Register online'),
    ],
    documentsAndManualsAttributes: [attr(50, 'https://www.test/documents/sds.pdf')],
  });

  it('shows one row per attribute: no video id, no offered document, the warranties as one last row', async () => {
    const { pdp } = open(product);
    const spec = await expand('technical-specification-expansion');
    const items = within(spec).getAllByRole('listitem');
    expect(items).toHaveLength(2);
    expect(items[1]?.textContent).toContain('5, Register online');
    await userEvent.click(
      within(items[1] as HTMLElement).getByRole('button', { name: '5, Register online' }),
    );
    expect(pdp.calls).toContain('link https://w.test/warranty');
  });

  it.each([
    { region: Region.UK, truncated: false },
    { region: Region.FR, truncated: true },
    { region: Region.BE, truncated: true },
  ])('in $region a 46-character value is truncated: $truncated', async ({ region, truncated }) => {
    const services = new FakePdpServices();
    services.currentRegion = region;
    open(product, services);
    const spec = await expand('technical-specification-expansion');
    const first = within(spec).getAllByRole('listitem')[0] as HTMLElement;
    expect(first.textContent?.includes(long)).toBe(!truncated);
    expect(within(first).queryByText(/read more/i) !== null).toBe(truncated);
  });

  it('is absent when nothing is left to show', () => {
    open(pdpProduct('50001', { technicalSpecAttributes: [attr(64, 'video-id')] }));
    expect(screen.queryByTestId('technical-specification-expansion')).toBeNull();
  });
});

describe('the documents', () => {
  it('lists manuals and safety data sheets only, each opening its own address', async () => {
    const { pdp } = open(
      pdpProduct('50001', {
        documentsAndManualsAttributes: [
          attr(171, 'https://www.test/documents/manual.pdf'),
          attr(7, 'https://www.test/other.pdf'),
          attr(50, 'https://www.test/documents/sds.pdf'),
          // The catalogue gives the document's name as its value and the address as its link.
          attr(171, 'Manual', 'Attribute 171', 'https://www.test/documents/linked.pdf'),
        ],
      }),
    );
    const docs = await expand('documents-and-manuals-expansion');
    expect(
      within(docs)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Product manualDownload PDF',
      'Safety Data Sheet (COSHH)Download PDF',
      'Product manualDownload PDF',
    ]);
    await userEvent.click(within(docs).getByTestId('document-50'));
    const rows = within(docs).getAllByRole('button', { name: /Download PDF/ });
    const linked = rows.at(-1);
    if (linked === undefined) throw new Error('no linked document row');
    await userEvent.click(linked);
    expect(pdp.calls).toEqual(
      expect.arrayContaining([
        'link https://www.test/documents/sds.pdf',
        'link https://www.test/documents/linked.pdf',
      ]),
    );
  });
});

describe('a link of product data', () => {
  it.each([
    { text: 'https://www.test/documents/manual.pdf', opens: 'https://www.test/documents/manual.pdf' },
    { text: ' http://www.test/warranty ', opens: 'http://www.test/warranty' },
    { text: 'javascript:alert(1)', opens: undefined },
    { text: 'data:text/html,<script>1</script>', opens: undefined },
    { text: 'file:///etc/passwd', opens: undefined },
    { text: '/documents/manual.pdf', opens: undefined },
    { text: 'https://user:secret@www.test/manual.pdf', opens: undefined },
    { text: 'not a link', opens: undefined },
  ])('"$text" opens $opens', ({ text, opens }) => {
    expect(productLinkUrl(text)?.href.replace(/\/$/, '')).toBe(opens);
    const launcher = new FakeUrlLauncher();
    launchProductLink(launcher, text);
    expect(launcher.launched.map((launch) => launch.url.replace(/\/$/, ''))).toEqual(
      opens === undefined ? [] : [opens],
    );
  });
});

describe('the delivery and collection details', () => {
  it('show their content pages in the current language and report the taps on their headers', async () => {
    const { pdp, onMoreInfo } = open();
    await settle();
    expect(pdp.calls).toEqual(
      expect.arrayContaining(['page pdp-delivery-details en', 'page pdp-collection-details en']),
    );
    expect(screen.getByTestId('content-panel-pdp-delivery-details-en').textContent).toContain(
      'Next working day delivery',
    );
    await expand('delivery-details');
    await expand('delivery-details');
    expect(onMoreInfo.mock.calls).toEqual([[true], [false]]);
  });

  it('asks for the page in French under the French table', async () => {
    const services = new FakePdpServices();
    services.currentRegion = Region.FR;
    services.pages.set('pdp-delivery-details', 'Livraison');
    renderPdp(<ProductDropdowns product={pdpProduct('50001')} onMoreInfoTapped={() => undefined} />, {
      services,
      locale: 'fr',
    });
    await settle();
    expect(screen.getByTestId('content-panel-pdp-delivery-details-fr').textContent).toContain('Livraison');
  });

  it('logs and shows a failed page', async () => {
    const services = new FakePdpServices();
    renderPdp(<ProductDropdowns product={pdpProduct('50001')} onMoreInfoTapped={() => undefined} />, {
      services,
    });
    await settle();
    const panel = screen.getByTestId('delivery-details');
    expect(within(panel).getByRole('alert', { hidden: true }).textContent).toBe(
      'No page pdp-delivery-details',
    );
    expect(log.mock.calls.map(([key]) => key)).toContain('content-panel-load-pdp-delivery-details-en');
  });
});

describe('the reviews', () => {
  const review = (n: number): PdpReview => ({
    id: `r${n}`,
    title: `Title ${n}`,
    text: 'Worked well',
    rating: 4,
    author: 'Sam',
  });
  const reviewed = pdpProduct('50001', {
    otherAttributes: [attr(83, '4.2'), attr(84, '25')],
  });

  it.each([
    { count: 3, total: 3, rows: 3, button: false },
    { count: 10, total: 25, rows: 10, button: true },
  ])(
    '$total reviews show $rows rows, "View all reviews": $button',
    async ({ count, total, rows, button }) => {
      const services = new FakePdpServices();
      services.reviews = { results: Array.from({ length: count }, (_, i) => review(i)), totalResults: total };
      open(reviewed, services);
      await settle();
      const section = screen.getByTestId('reviews-expansion');
      expect(within(section).queryAllByTestId(/^product-review-\d+$/)).toHaveLength(rows);
      expect(services.calls).toContain('reviews 50001 0 10');
      const viewAll = within(section).queryByTestId('view-all-reviews');
      expect(viewAll !== null).toBe(button);
      if (viewAll !== null) {
        await expand('reviews-expansion');
        await userEvent.click(viewAll);
        expect(services.calls).toContain('review list 50001');
      }
    },
  );

  it('a failed fetch leaves an empty list, logged', async () => {
    const services = new FakePdpServices();
    services.reviews = new Error('offline');
    open(reviewed, services);
    await settle();
    const list = within(screen.getByTestId('reviews-expansion')).getByTestId('product-reviews');
    expect(list.childElementCount).toBe(0);
    expect(log.mock.calls.map(([key]) => key)).toContain('pdp-reviews-load-error');
  });

  it('is absent for a free gift; "Write a review" only under its flag', () => {
    const { unmount } = open(pdpProduct('50001', { isFreeGift: true }));
    expect(screen.queryByTestId('reviews-expansion')).toBeNull();
    unmount();
    const services = new FakePdpServices();
    services.flags.add('leave_product_review');
    open(reviewed, services);
    expect(within(screen.getByTestId('reviews-expansion')).getByText('Write a review')).toBeTruthy();
  });
});

describe('the full description', () => {
  const detailed = [attr(49, 'A <b>rich</b> description')];

  it.each([
    { region: Region.UK, otherAttributes: [], title: 'Product details', text: 'Plain text' },
    { region: Region.UK, otherAttributes: detailed, title: 'Product details', text: 'A rich description' },
    { region: Region.NL, otherAttributes: detailed, title: 'Full Description', text: 'A rich description' },
    { region: Region.NL, otherAttributes: [], title: undefined, text: undefined },
  ])('$region with $otherAttributes.length detailed: $title', ({ region, otherAttributes, title, text }) => {
    const services = new FakePdpServices();
    services.currentRegion = region;
    open(pdpProduct('50001', { description: 'Plain text', otherAttributes }), services);
    const section = screen.queryByTestId('full-description');
    expect(section?.querySelector('button')?.textContent).toBe(title);
    if (text !== undefined) expect(section?.textContent).toContain(text);
  });
});
