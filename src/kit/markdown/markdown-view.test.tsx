// @vitest-environment jsdom
import { Region } from '../../model/region/region';
import { ImageServicesProvider } from '../images/image-config';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { MemoryTemporaryDirectory } from '../../platform/share/memory-temporary-directory';
import { PdfViewerServicesProvider } from '../pdf-viewer/pdf-viewer-services';
import { FakeUrlLauncher } from '../../platform/web-view/fake-url-launcher';
import { createTestLinkServices, renderOnNavigator, settle } from './content-test-harness';
import { MarkdownView } from './markdown-view';

// The product page needs the whole container: a pushed one shows only its code here.
vi.mock('../../features/product-detail/page/product-detail-route', async (importOriginal) => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, so a
  // top-level import might not be ready when the factory runs.
  const { pageRoute } = await import('../../router/navigator/route');
  return {
    ...(await importOriginal<object>()),
    ProductDetailPage: {
      // Keeps the route name that the tests look for in the stack, and spreads the module's other
      // exports above so that their importers still work.
      route: (code: string) => pageRoute({ name: 'product-detail-page', builder: () => <p>{code}</p> }),
    },
  };
});

/**
 * The PDF viewer page takes its directory, share sheet and fetch from this provider, so a test
 * that opens the viewer wraps its tree in it.
 */
const withPdfServices = (children: ReactNode) => (
  <PdfViewerServicesProvider
    value={{
      temporaryDirectory: new MemoryTemporaryDirectory(),
      shareSheet: new FakeShareSheet(),
      // Answers every download with 404, so no request leaves the test; the test checks only that
      // the viewer page was pushed.
      fetch: () => Promise.resolve(new Response(null, { status: 404 })),
    }}
  >
    {children}
  </PdfViewerServicesProvider>
);

/**
 * Finds the link by its accessible name, which must match exactly one link or the query throws.
 * Settling afterwards lets navigation and asynchronous launches finish before the caller's
 * expectations run.
 */
async function tap(name: string) {
  await userEvent.click(screen.getByRole('link', { name }));
  await settle();
}

describe('MarkdownView', () => {
  // One view serves all five links, so each pushed page is popped before the next tap; otherwise
  // the following stack expectation would contain an extra route.
  it('routes links inside the app: content page, product, tab and named pages', async () => {
    const view = renderOnNavigator(
      <MarkdownView
        data={
          '[Delivery](/content/delivery "delivery") [12345](/drills/p12345) [Trolley](trolley-page) ' +
          '[FAQ](faq) [Terms](terms)'
        }
      />,
    );
    await tap('Delivery');
    expect(view.routeNames()).toEqual(['page', 'web-content-page-delivery']);
    // The arguments are the WebContent built from the link: the name is the title as written,
    // "delivery", and the title its sentence case, "Delivery".
    expect(view.navigator.routes[1]?.settings.arguments).toEqual({
      name: 'delivery',
      title: 'Delivery',
      url: '/content/delivery',
      isFullUrl: false,
      showLiveChat: true,
    });
    view.navigator.pop();
    await settle();

    await tap('12345');
    expect(view.routeNames()).toEqual(['page', 'product-detail-page']);
    view.navigator.pop();
    await settle();

    await tap('Trolley');
    // A tab link pushes no route. The exact list also fixes the order, reset before goto, and
    // holds only while no earlier tap has recorded a call.
    expect(view.services.calls).toEqual(['reset trolley', 'goto trolley']);

    await tap('FAQ');
    // Uses toContain because the two trolley calls are still in the list.
    expect(view.services.calls).toContain('protected faq-account-page');
    expect(view.routeNames()).toEqual(['page', 'faq-account-page']);
    view.navigator.pop();
    await settle();

    await tap('Terms');
    expect(view.routeNames()).toEqual(['page', 'info-content-page-terms-of-business']);
  });

  // Markdown would turn the stars into emphasis and drop them. The anchor rule cuts the text from
  // the source between the two tags instead, so the link's name keeps them.
  it('takes an inline HTML anchor like a markdown link, its text literally', async () => {
    const view = renderOnNavigator(
      <MarkdownView
        data={'See the <a href="/content/returns" title="returns">*returns* page</a> and more.'}
      />,
    );
    const link = screen.getByRole('link', { name: '*returns* page' });
    expect(link).toHaveAttribute('href', '/content/returns');
    expect(link).toHaveAttribute('title', 'returns');
    await tap('*returns* page');
    expect(view.routeNames()).toEqual(['page', 'web-content-page-returns']);
  });

  // Decoding runs on the whole source before parsing, so "&lt;b&gt;" reaches the parser as a real
  // tag and has to be held back there, just like the img tag written directly.
  it('decodes character references first, and never renders other HTML', () => {
    renderOnNavigator(
      <MarkdownView data={'Tools &amp; hardware &lt;b&gt;bold?&lt;/b&gt; <img src=x onerror=alert(1)>'} />,
    );
    // The decoded "<b>" is raw HTML: shown as text, not as markup.
    expect(screen.getByText(/Tools & hardware/)).toHaveTextContent('<b>bold?</b>');
    expect(document.querySelector('b')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  // The img component returns null for a refused address, so the picture leaves no element at all.
  // The last address merely begins with the image host's name and must not count as that host.
  it('draws pictures of the image and own hosts only', () => {
    const hosts = {
      cdnOrigins: {
        UK: 'https://media.example.test',
        BE: 'https://m.be',
        NL: 'https://m.nl',
        FR: 'https://m.fr',
      },
      brandImageBases: {
        UK: 'https://b.test/',
        BE: 'https://b.test/',
        NL: 'https://b.test/',
        FR: 'https://b.test/',
      },
      staticAssetBase: 'https://static.test/',
      staticMapsOrigin: 'https://maps.test',
    };
    // The component reads only hosts and websiteUrl from this value; the file cache rejects, since
    // nothing here should ask it for a file.
    const images = {
      region: Region.UK,
      hosts,
      fileCache: { getSingleFile: () => Promise.reject(new Error('unused')), peek: () => undefined },
      websiteUrl: 'https://www.example.test/',
      googleApiKey: 'k',
      userAgent: 'ua',
    };
    renderOnNavigator(
      <MarkdownView
        data={[
          '![cdn](https://media.example.test/a.jpg)',
          '![site](https://www.example.test/b.png)',
          '![tracker](https://tracker.test/pixel.gif)',
          '![look-alike](https://media.example.test.tracker.test/c.jpg)',
        ].join('\n\n')}
      />,
      { wrap: (tree) => <ImageServicesProvider value={images}>{tree}</ImageServicesProvider> },
    );
    // Comparing the complete list in document order proves both that the two permitted pictures
    // are drawn and that the other two are absent.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://media.example.test/a.jpg',
      'https://www.example.test/b.png',
    ]);
  });

  it('does nothing for script and data links, and gives them no address to follow', async () => {
    const services = createTestLinkServices();
    const view = renderOnNavigator(
      <MarkdownView
        data={'[Bad](javascript:alert(1)) <a href="javascript:alert(2)">Worse</a> [Data](data:text/html,x)'}
      />,
      { services },
    );
    for (const name of ['Bad', 'Worse', 'Data']) {
      // An anchor without an href has no link role, so the "#" also keeps these links findable by
      // role.
      expect(screen.getByRole('link', { name })).toHaveAttribute('href', '#');
      await tap(name);
    }
    // The three checks cover the ways a tap could act: a pushed page, a launched address and a
    // recorded service call.
    expect(view.routeNames()).toEqual(['page']);
    expect(services.launcher.launched).toEqual([]);
    expect(services.calls).toEqual([]);
  });

  it('opens outside pages outside, the site home in the in-app browser, and PDFs outside only through the viewer', async () => {
    const services = createTestLinkServices();
    const view = renderOnNavigator(
      <MarkdownView
        data={
          '[Out](https://example.com/offers) [Home](https://www.brackenhold.test/) ' +
          '[Mail](mailto:help@example.com) [Manual](https://media.brackenhold.test/manual.PDF "User manual") ' +
          '[Foreign](https://evil.example/file.pdf)'
        }
      />,
      { services, wrap: withPdfServices },
    );
    await tap('Out');
    await tap('Home');
    await tap('Mail');
    // The launcher sees the taps in order. An ordinary page and mail keep the default mode, while
    // the site's home is asked for in the in-app web view.
    expect(services.launcher.launched).toEqual([
      { url: 'https://example.com/offers', mode: 'platformDefault' },
      { url: 'https://www.brackenhold.test/', mode: 'inAppWebView' },
      { url: 'mailto:help@example.com', mode: 'platformDefault' },
    ]);
    // A document of a foreign host is never fetched by the app.
    await tap('Foreign');
    // The mode is externalApplication although the handler passes no such wish: launchUrl
    // overrides the mode for a path containing ".pdf".
    expect(services.launcher.launched.at(-1)).toEqual({
      url: 'https://evil.example/file.pdf',
      mode: 'externalApplication',
    });
    expect(view.routeNames()).toEqual(['page']);
    // The extension is compared in lower case, so "manual.PDF" counts as a PDF, and its host
    // decides for the viewer instead of the launcher.
    await tap('Manual');
    expect(view.routeNames()).toEqual(['page', 'pdf-viewer-page']);
  });

  it('says so when the device cannot call, and nothing when it can', async () => {
    const services = createTestLinkServices();
    // The cast reaches canCall, a switch of the fake that the launcher's general type does not
    // offer.
    (services.launcher as FakeUrlLauncher).canCall = false;
    renderOnNavigator(<MarkdownView data={'[Call](tel:+441234567890)'} />, { services });
    await tap('Call');
    // The attempt is recorded even though the call is refused, so the message follows a real try.
    expect(services.launcher.calls).toEqual(['tel:+441234567890']);
    expect(services.calls).toEqual(['info message']);

    (services.launcher as FakeUrlLauncher).canCall = true;
    await tap('Call');
    // The list still holds the single message of the first tap: the successful call added none.
    expect(services.calls).toEqual(['info message']);
  });

  it('breaks soft line breaks only when asked, and applies the heading style', () => {
    const { container } = renderOnNavigator(
      <MarkdownView
        data={'# Title\n\nline one\nline two'}
        softLineBreak
        headingStyle={{ color: 'red' }}
        blockSpacing={12}
      />,
    );
    // Class names from a CSS module may be generated, so the root is found by a part of its name,
    // and softBreaks is matched the same way.
    const root = container.querySelector('[class*="markdown"]') as HTMLElement;
    expect(root.className).toMatch(/softBreaks/);
    // Styles reach the stylesheet as custom properties: the prefix "md-heading" and the field
    // color give --md-heading-color, and a spacing of 12 becomes "12px".
    expect(root.style.getPropertyValue('--md-heading-color')).toBe('red');
    expect(root.style.getPropertyValue('--md-block-spacing')).toBe('12px');
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
  });
});
