/*
 * Checks the repositories that supply FAQs, information texts and landing pages, each in a variant
 * backed by the content service and, for most, one backed by packaged assets or by nothing. The
 * service variants get small fake services and a real preview manager, so a link sent into its
 * Subject travels the real path to the token used in the next request. Managers and many
 * repositories go into one shared list that is emptied after each test. The last group leaves the
 * fakes behind and reads the real documents under "public".
 */
import { existsSync, readFileSync } from 'node:fs';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BloomreachException, FaqPayload } from '../../../../packages/bloomreach-cms/src';
import { DataAssets, type AssetLocale } from '../../../app/resources/data-assets';
import { FaqData, FaqMode } from '../../../model/content/faq-data';
import { InfoContentType } from '../../../model/content/info-content-type';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { FakeAssetBundle } from '../../../platform/asset-bundle/fake-asset-bundle';
import { LoggingService } from '../../../utils/logging/logging-service';
import { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { DynamicPageRepository } from './dynamic-page-repository';
import { AssetFaqRepository, BloomreachFaqRepository, toFaqData } from './faq-repository';
import {
  AssetInfoContentRepository,
  BloomreachInfoContentRepository,
  InfoContentNotImplementedError,
} from './info-content-repository';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * An asset repository picks its file by the current region and language, so this one property is
 * enough to steer it.
 */
const region = (r: Region, l: Language) => ({ currentRegionLanguage: RegionLanguage.of(r, l) });
/**
 * The host has to equal that of the manager's base address in previewSetUp; with another host the
 * link would yield no token and the token tests would see undefined.
 */
const previewLink = (token: string) =>
  `bh-bloomreach-preview://cms.test/delivery/site/v1/channels/brackenhold-uk-app/pages?preview-token=${token}`;

const disposables: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  // Restoring removes the spy on LoggingService.log, so a later test that counts log entries
  // starts from none.
  vi.restoreAllMocks();
  await Promise.all(disposables.splice(0).map((d) => d.dispose()));
});

/** A content service that records the preview token of each request. */
function tokenCms() {
  // Both request methods write to this one list, which lets the same fake serve the FAQ and the
  // information-content repository.
  const tokens: (string | undefined)[] = [];
  return {
    tokens,
    channelStream: new Subject<void>(),
    // faqPayload is declared further down; that works because it is read only when a request is
    // made, after the module has finished loading.
    getFAQs: (_name: string, token: string | undefined) => {
      tokens.push(token);
      return Promise.resolve(faqPayload);
    },
    getContent: (_name: string, token: string | undefined) => {
      tokens.push(token);
      return Promise.resolve('# Terms');
    },
  };
}

function previewSetUp() {
  const links = new Subject<string | undefined>();
  const manager = BloomreachPreviewManager.create(links, 'https://cms.test/');
  // The manager is registered for disposal here, so callers only have to add the repositories they
  // make.
  disposables.push(manager);
  return { links, manager };
}

/**
 * "Delivery" and "Refunds" leave out their nested categories on purpose: the conversion is
 * expected to give empty lists for them, not undefined.
 */
const faqPayload = FaqPayload.fromJson({
  title: 'Help',
  categories: [
    {
      title: 'Returns',
      entries: [{ question: 'How?', answer: 'In **branch**.' }],
      categories: [{ title: 'Refunds', entries: [{ question: 'When?', answer: 'Soon.' }] }],
    },
    { title: 'Delivery', entries: [] },
  ],
});

describe('FAQ repositories', () => {
  it('converts a content-service FAQ without its title and keeps the nesting', () => {
    // The title "Help" is gone, "entries" have become "questions", and "Refunds" still sits inside
    // "Returns".
    expect(toFaqData(faqPayload)).toEqual({
      categories: [
        {
          title: 'Returns',
          questions: [{ question: 'How?', answer: 'In **branch**.' }],
          categories: [
            { title: 'Refunds', questions: [{ question: 'When?', answer: 'Soon.' }], categories: [] },
          ],
        },
        { title: 'Delivery', questions: [], categories: [] },
      ],
    });
  });

  it('reads the trade child FAQ of NL in English from its asset file with the flag off', async () => {
    const file = 'assets/data/faq_trade_child_en_NL.json';
    // The category has only a title, so the expected empty lists come from reading the file, not
    // from the file itself.
    const assets = new FakeAssetBundle({ [file]: JSON.stringify({ categories: [{ title: 'Cards' }] }) });
    const repository = new AssetFaqRepository(region(Region.NL, Language.english), assets);
    expect(await repository.getFaqs(FaqMode.tradeChild)).toEqual({
      categories: [{ title: 'Cards', questions: [], categories: [] }],
    });
    // The file name joins language and region, here "en" and "NL". Comparing the whole list also
    // rules out a try at another file first.
    expect(assets.requested).toEqual([file]);
  });

  it('asks the content service for "trade-child" with the flag on, with the preview token after a preview link', async () => {
    const { links, manager } = previewSetUp();
    // Typing both parameters makes each recorded call a pair of name and token, which the
    // comparison below relies on.
    const getFAQs = vi.fn((_name: string, _token: string | undefined) => Promise.resolve(faqPayload));
    const channel = new Subject<void>();
    const repository = new BloomreachFaqRepository({ getFAQs, channelStream: channel }, manager);
    disposables.push(repository);
    let changes = 0;
    repository.changes.subscribe(() => changes++);

    await repository.getFaqs(FaqMode.tradeChild);
    links.next(previewLink('tok'));
    // The wait lets the change listener hear the token change before the next step.
    await settle();
    await repository.getFaqs(FaqMode.account);
    // A channel event carries no token; it only tells listeners that the content may differ.
    channel.next();
    await settle();
    expect(getFAQs.mock.calls).toEqual([
      ['trade-child', undefined],
      ['account', 'tok'],
    ]);
    // One change comes from the preview token and one from the channel event; the requests
    // themselves add none.
    expect(changes).toBe(2);
  });

  it.each([
    {
      name: 'FAQ',
      ask: (manager: BloomreachPreviewManager, cms: ReturnType<typeof tokenCms>) => {
        const repository = new BloomreachFaqRepository(cms, manager);
        disposables.push(repository);
        return repository.getFaqs(FaqMode.account);
      },
    },
    {
      name: 'information-content',
      ask: (manager: BloomreachPreviewManager, cms: ReturnType<typeof tokenCms>) => {
        const repository = new BloomreachInfoContentRepository(cms, manager);
        disposables.push(repository);
        return repository.getInfoContent(InfoContentType.privacyPolicy);
      },
    },
  ])('a $name repository made after a preview link asks with its token at once', async ({ ask }) => {
    const { links, manager } = previewSetUp();
    // The link arrives before the repository exists. Registering does not call a new callback with
    // the held token, so the repository has to read the manager's previewToken when it is made;
    // otherwise this request would go out with undefined.
    links.next(previewLink('early'));
    await settle();
    const cms = tokenCms();
    await ask(manager, cms);
    expect(cms.tokens).toEqual(['early']);
  });

  it.each([
    {
      name: 'the content service',
      // The rows hold functions so that each repository is built inside its test. Built while the
      // rows are collected, the manager would already be in the shared list and be disposed after
      // the first test that runs.
      repository: () =>
        new BloomreachFaqRepository(
          { getFAQs: () => Promise.reject(new BloomreachException('down')), channelStream: new Subject() },
          previewSetUp().manager,
        ),
      key: 'bloomreach-cms-get-faqs-error',
    },
    {
      name: 'an asset file that does not read',
      // The text is valid JSON, but a number stands where a list of categories belongs, so the
      // failure comes from reading the data and not from parsing or a missing file.
      repository: () =>
        new AssetFaqRepository(
          region(Region.UK, Language.english),
          new FakeAssetBundle({ 'assets/data/faq_account_en_GB.json': '{"categories": 3}' }),
        ),
      key: 'asset_faq_error',
    },
  ])('logs and raises a failure of $name', async ({ repository, key }) => {
    // The spy is set before the repository is made, so an entry logged during construction would
    // count too.
    const log = vi.spyOn(LoggingService, 'log');
    const r = repository();
    disposables.push(r);
    await expect(r.getFaqs(FaqMode.account)).rejects.toBeInstanceOf(Error);
    // Only the keys are compared, and the list must hold exactly one: the failure is logged once
    // and still reaches the caller.
    expect(log.mock.calls.map(([k]) => k)).toEqual([key]);
  });
});

describe('information-content repositories', () => {
  it.each([
    { type: InfoContentType.tradeAccountTerms, document: 'trade-account-terms' },
    { type: InfoContentType.tradeZeroAccountTerms, document: 'trade-zero-account-terms' },
    { type: InfoContentType.cookiePolicy, document: 'cookie-policy' },
    { type: InfoContentType.bhClubTerms, document: 'terms-of-bh-club' },
  ])('asks the content service for $type as "$document"', async ({ type, document }) => {
    // Every document gets the same text, so the name passed to the service is what tells the rows
    // apart.
    const getContent = vi.fn(() => Promise.resolve('# Terms'));
    const repository = new BloomreachInfoContentRepository(
      { getContent, channelStream: new Subject() },
      previewSetUp().manager,
    );
    disposables.push(repository);
    expect(await repository.getInfoContent(type)).toBe('# Terms');
    // No preview link was opened, so the token is undefined, which asks for published content.
    expect(getContent).toHaveBeenCalledWith(document, undefined);
  });

  it('uses the kiosk documents of the terms and privacy policy in kiosk mode only', async () => {
    const getContent = vi.fn((_name: string, _token: string | undefined) => Promise.resolve(''));
    const repository = new BloomreachInfoContentRepository(
      { getContent, channelStream: new Subject() },
      previewSetUp().manager,
      true,
    );
    disposables.push(repository);
    // Sales terms are the control case: they keep their ordinary name although kiosk mode is on.
    // Awaiting each request in turn fixes the order of the recorded names.
    for (const type of [
      InfoContentType.termsOfBusiness,
      InfoContentType.privacyPolicy,
      InfoContentType.salesTerms,
    ]) {
      await repository.getInfoContent(type);
    }
    expect(getContent.mock.calls.map(([name]) => name)).toEqual([
      'kiosk-terms-of-business',
      'kiosk-privacy-policy',
      'sales-terms',
    ]);
  });

  it('reads the packaged Markdown by folder and locale, and fails the cookie policy without a log entry', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    // The bundle holds just one file, for Dutch in Belgium, so any other document asked of it is
    // missing.
    const assets = new FakeAssetBundle({ 'assets/data/bazaarvoice_terms/nl_BE.md': '# Voorwaarden' });
    const repository = new AssetInfoContentRepository(region(Region.BE, Language.dutch), assets);
    expect(await repository.getInfoContent(InfoContentType.bazaarVoiceTerms)).toBe('# Voorwaarden');
    await expect(repository.getInfoContent(InfoContentType.cookiePolicy)).rejects.toBeInstanceOf(
      InfoContentNotImplementedError,
    );
    // This has to come before the sales terms are requested, since that failure is expected to be
    // logged.
    expect(log).not.toHaveBeenCalled();
    // A missing file is an ordinary failure: it rejects like the cookie policy but leaves a log
    // entry.
    await expect(repository.getInfoContent(InfoContentType.salesTerms)).rejects.toBeInstanceOf(Error);
    expect(log.mock.calls.map(([k]) => k)).toEqual(['asset-get-content-error']);
  });
});

describe('DynamicPageRepository', () => {
  // "c666" is mapped, yet the test expects undefined for it, just as for the unmapped "c999": a
  // mapped value that climbs folders and carries a query is not handed on as a landing page.
  const model = {
    bloomreachCmsLandingPages: new Map([
      ['c123', 'top-level-category-page/categories/garden'],
      ['c666', '../../config?x=1'],
    ]),
  };

  it.each([
    { id: 'c123', page: 'top-level-category-page/categories/garden' },
    { id: 'c999', page: undefined },
    { id: 'c666', page: undefined },
  ])('gives $id the landing page $page', ({ id, page }) => {
    // Looking up a landing page is synchronous and uses only the model, so the fetch function
    // needs no result.
    const repository = DynamicPageRepository.bloomreach(
      { getDynamicPage: vi.fn() },
      { currentModel: model },
      previewSetUp().manager,
    );
    disposables.push(repository);
    expect(repository.getLandingPageByKey(id)).toBe(page);
  });

  it('fetches with the preview token and announces only preview changes', async () => {
    const { links, manager } = previewSetUp();
    const getDynamicPage = vi.fn((_name: string, _token: string | undefined) =>
      Promise.resolve({ name: 'garden', contentType: 'brxsaas:page' }),
    );
    const repository = DynamicPageRepository.bloomreach({ getDynamicPage }, { currentModel: model }, manager);
    disposables.push(repository);
    let changes = 0;
    repository.changes.subscribe(() => changes++);
    links.next(previewLink('tok'));
    await settle();
    await repository.getDynamicPage('garden');
    expect(getDynamicPage).toHaveBeenCalledWith('garden', 'tok');
    // The single link accounts for the one change; fetching the page announces nothing.
    expect(changes).toBe(1);
  });

  it('the inert repository has no landing pages and empty pages', async () => {
    const repository = DynamicPageRepository.noOp();
    expect(repository.getLandingPageByKey('c123')).toBeUndefined();
    // The caller gets a page object with blank fields, not undefined or a rejection, so it needs
    // no special case.
    expect(await repository.getDynamicPage('garden')).toEqual({ name: '', contentType: '' });
  });
});

describe('the packaged documents', () => {
  // The list is written out by hand, so a locale is checked only once it is added here.
  const locales: readonly AssetLocale[] = ['en_GB', 'en_FR', 'en_NL', 'fr_FR', 'nl_BE', 'nl_NL'];
  // The path is relative to the working directory, so the tests have to run from the folder that
  // contains "public".
  const read = (path: string) => readFileSync(`public/${path}`, 'utf8');

  it.each(locales)(
    '%s has every FAQ, with nested categories and "Returns", and every terms text',
    (locale) => {
      for (const faq of [DataAssets.faqAccount, DataAssets.faqTradeParent, DataAssets.faqTradeChild]) {
        const data = FaqData.fromJson(JSON.parse(read(faq(locale))));
        // The title is expected in English in every locale, the French and Dutch files included.
        expect(data.categories.map((c) => c.title)).toContain('Returns');
        expect(data.categories.some((c) => c.categories.length > 0)).toBe(true);
      }
      // Whatever is left after taking out the three FAQs is treated as a terms text. A new entry
      // in DataAssets is therefore checked as a Markdown file for all locales, unless it is taken
      // out here as well.
      const { faqAccount: _a, faqTradeParent: _p, faqTradeChild: _c, ...terms } = DataAssets;
      for (const path of Object.values(terms).map((asset) => asset(locale))) {
        // The path is passed as the message, so a failure names the missing file.
        expect(existsSync(`public/${path}`), path).toBe(true);
        // Without the multiline flag the pattern matches only at the very start: a blank line
        // before the heading, or a "#" with no text after it, fails.
        expect(read(path)).toMatch(/^# \S/);
      }
    },
  );
});
