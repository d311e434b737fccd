/*
 * Checks which action a tapped link resolves to, without rendering or launching anything. Each
 * case goes through resolve, which builds a link and a context, calls resolveMarkdownLinkAction
 * and flattens the returned action into one line of text, so expectations are plain strings.
 * Product paths and route names are judged by the real DeepLinkRepository and AppRouter, so a
 * change to their patterns or tables can alter the results here.
 */
import { DeepLinkRepository } from '../../backend/repositories/deep-link/deep-link-repository';
import { MainTab } from '../../model/main-tab';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { AppRouter } from '../../router/app-router';
import {
  resolveMarkdownLinkAction,
  type MarkdownLinkAction,
  type MarkdownLinkContext,
} from './markdown-link-action';

const links = new DeepLinkRepository(new FakeAppLinks(), { websiteUrl: 'https://www.brackenhold.test/' });

/**
 * The defaults are a signed-out customer with letter codes switched off. Overrides are spread last
 * and replace whole fields: a documentHosts override is the full list, not an addition to it.
 */
function context(overrides: Partial<MarkdownLinkContext> = {}): MarkdownLinkContext {
  return {
    websiteUrl: 'https://www.brackenhold.test/',
    documentHosts: ['www.brackenhold.test', 'media.brackenhold.test'],
    alphaNumericSku: false,
    isSignedIn: false,
    routes: AppRouter,
    // Wrapped in arrows so that the method still runs with links as its this when called from the
    // context object.
    isLinkProduct: (path) => links.isLinkProduct(path),
    isLinkAlphaNumericProduct: (path) => links.isLinkAlphaNumericProduct(path),
    ...overrides,
  };
}

/** The action in a comparable form: its kind and what it points at. */
function summary(action: MarkdownLinkAction): string {
  // There is no default branch: with a string return type, strict type checking reports a new
  // action kind that has no case here.
  switch (action.kind) {
    case 'none':
      return 'none';
    case 'contentPage':
      // The name is printed before the quoted title, so a link without a title gives two spaces
      // after "content": its name is the empty string.
      return `content ${action.content.name} "${action.content.title}" ${action.content.url}`;
    case 'inAppBrowser':
    case 'phone':
    case 'external':
      // The href of a parsed URL is normalised, which is why an address without a path is expected
      // with a trailing slash.
      return `${action.kind} ${action.url.href}`;
    case 'pdf':
      return `pdf "${action.title}" ${action.url.href}`;
    case 'product':
      return `product ${action.code}`;
    case 'dialogue':
      return 'dialogue';
    case 'tab':
      return `tab ${action.tab}`;
    case 'push':
      // The target is part of the text because it separates routes that are otherwise alike: "faq"
      // gives "push protected", "terms" gives "push nearest".
      return `push ${action.on} ${action.route.name ?? ''}`;
  }
}

interface _Options extends Partial<MarkdownLinkContext> {
  readonly text?: string;
  readonly title?: string;
}

/**
 * Text and title go into the link, everything else into the context. Text has a default, but title
 * stays undefined unless given, so the PDF rows expect an empty title.
 */
const resolve = (href: string | undefined, { text = 'Link text', title, ...rest }: _Options = {}) =>
  summary(resolveMarkdownLinkAction({ text, href, title }, context(rest)));

describe('resolveMarkdownLinkAction', () => {
  // The rows run with the default context, hence "none" for account-page and /pAB123; a later test
  // changes the context and gets a tab and a product for them.
  it.each([
    // No address, and addresses that open nothing.
    [undefined, 'none'],
    ['', 'none'],
    ['javascript:alert(1)', 'none'],
    ['JavaScript:alert(1)', 'none'],
    ['data:text/html,<b>x</b>', 'none'],
    ['//evil.test/p12345', 'none'],
    ['http://example.com/page', 'none'],
    // Content pages: a path of the app or of the site itself.
    ['/content/delivery', 'content  "Link text" /content/delivery'],
    ['https://www.brackenhold.test/content/delivery?x=1', 'content  "Link text" /content/delivery'],
    ['https://shop.www.brackenhold.test/content/delivery', 'content  "Link text" /content/delivery'],
    // A look-alike host is not the site: it opens outside.
    [
      'https://evilwww.brackenhold.test/content/delivery',
      'external https://evilwww.brackenhold.test/content/delivery',
    ],
    [
      'https://www.brackenhold.test.evil.test/p12345',
      'external https://www.brackenhold.test.evil.test/p12345',
    ],
    // The site's home page in the in-app browser; its other pages outside.
    ['https://www.brackenhold.test', 'inAppBrowser https://www.brackenhold.test/'],
    ['https://www.brackenhold.test/', 'inAppBrowser https://www.brackenhold.test/'],
    ['https://www.brackenhold.test/some/page', 'external https://www.brackenhold.test/some/page'],
    // PDFs in the viewer from the app's document hosts, whatever the case of the extension; a PDF
    // of any other host opens outside, and one over plain http nowhere.
    [
      'https://media.brackenhold.test/files/Manual.PDF',
      'pdf "" https://media.brackenhold.test/files/Manual.PDF',
    ],
    ['/files/leaflet.pdf', 'pdf "" https://www.brackenhold.test/files/leaflet.pdf'],
    ['https://evil.example/file.pdf', 'external https://evil.example/file.pdf'],
    [
      'https://media.brackenhold.test.evil.example/a.pdf',
      'external https://media.brackenhold.test.evil.example/a.pdf',
    ],
    ['http://docs.example.com/files/manual.pdf', 'none'],
    // Products: the visible text is the code.
    ['/p12345', 'product Link text'],
    ['https://www.brackenhold.test/drills/p12345', 'product Link text'],
    ['/pAB123', 'none'],
    ['https://example.com/p12345', 'external https://example.com/p12345'],
    // Route names and paths, through the tables.
    ['home-page', 'tab home'],
    ['/home_page', 'tab home'],
    ['https://www.brackenhold.test/trolley-page', 'tab trolley'],
    ['account-page', 'none'],
    ['sign-in-page', 'none'],
    ['fast-track-dialogbox', 'dialogue'],
    ['welcome-page', 'push root welcome-page'],
    ['faq', 'push protected faq-account-page'],
    ['terms', 'push nearest info-content-page-terms-of-business'],
    ['no-such-page', 'none'],
    // Calls and mail.
    ['tel:+441234567890', 'phone tel:+441234567890'],
    ['mailto:help@example.com', 'external mailto:help@example.com'],
    ['https://example.com/offers', 'external https://example.com/offers'],
  ])('%s → %s', (href, expected) => {
    expect(resolve(href)).toBe(expected);
  });

  it('titles a content page by its link title, or by the visible text when the title is empty', () => {
    // The name keeps the link title as written, while the shown title goes through sentence case:
    // "delivery OPTIONS" becomes "Delivery options".
    expect(resolve('/content/delivery', { title: 'delivery OPTIONS' })).toBe(
      'content delivery OPTIONS "Delivery options" /content/delivery',
    );
    expect(resolve('/content/delivery', { text: 'our DELIVERY', title: '' })).toBe(
      'content  "Our delivery" /content/delivery',
    );
  });

  it('opens the account tab only for a signed-in customer, and letter codes only with the flag', () => {
    expect(resolve('account-page', { isSignedIn: true })).toBe(`tab ${MainTab.account}`);
    // Slash and underscores are normalised before the lookup, so this finds the same entry as
    // "sign-in-page".
    expect(resolve('/sign_in_page', { isSignedIn: true })).toBe(`tab ${MainTab.account}`);
    // The code comes from the visible text, not from the path, so the text has to be given here.
    expect(resolve('/pAB123', { alphaNumericSku: true, text: 'AB123' })).toBe('product AB123');
  });

  it('gives the PDF viewer the link title', () => {
    expect(resolve('https://media.brackenhold.test/a.pdf', { title: 'Invoice' })).toBe(
      'pdf "Invoice" https://media.brackenhold.test/a.pdf',
    );
  });
});
