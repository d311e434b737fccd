/*
 * Covers both the reading of a content page from JSON and the service call that fetches one. The
 * `ContentItem` tests work on plain objects derived from the `page` fixture, while the
 * `ContentService` tests send requests through an `HttpService` to msw handlers that wrap the same
 * fixture in "data". A handler has to be registered before the call it answers. The reCAPTCHA
 * state is reset after each service test, since one of them switches it on.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  TestSessionState,
  testConfig,
  setupMswServer,
} from '../../testing/api-test-kit';
import { InvalidPathSegmentException } from '../../path-segment';
import { ContentService } from './content-service';
import { ContentItem } from './model/content-item';

const server = setupMswServer();
const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;

/**
 * A complete page as the API sends it. Variants are made by spreading it and leaving out or
 * replacing keys, so a change here reaches nearly every test below.
 */
const page = {
  id: 12,
  date: '2024-05-01T10:00:00',
  slug: 'delivery-information',
  type: 'page',
  title: { rendered: 'Delivery' },
  content: { rendered: '<p>We deliver.</p>' },
  current_locale: { locale: 'en' },
  translations: { fr: { post_title: 'Livraison', post_content: '<p>Nous livrons.</p>' } },
};

describe('ContentItem', () => {
  it('reads the rendered texts, the locale and the translations', () => {
    expect(ContentItem.fromJson(page)).toEqual({
      id: 12,
      date: '2024-05-01T10:00:00',
      slug: 'delivery-information',
      type: 'page',
      title: 'Delivery',
      content: '<p>We deliver.</p>',
      locale: 'en',
      translatedTitles: { fr: 'Livraison' },
      translatedContents: { fr: '<p>Nous livrons.</p>' },
    });
    // The round trip also shows that the two translation maps are joined again by `toJson` without
    // losing a language.
    const item = ContentItem.fromJson(page);
    expect(ContentItem.equals(ContentItem.fromJson(ContentItem.toJson(item)), item)).toBe(true);
  });

  it.each([
    ['no title, content, locale or translations', {}],
    ['nulls', { title: null, content: { rendered: null }, current_locale: null, translations: null }],
    ['translations that are a list', { translations: [] }],
  ])('reads %s as empty', (_, changes) => {
    // Takes the four optional keys away first, so the row `{}` really tests absent fields and the
    // other rows test exactly the values they add.
    const { title: _t, content: _c, current_locale: _l, translations: _r, ...required } = page;
    const item = ContentItem.fromJson({ ...required, ...changes });
    expect([item.title, item.content, item.locale, item.translatedContents]).toEqual(['', '', '', {}]);
  });

  it('fails on a missing required field or a translation without its texts', () => {
    const { id: _id, ...withoutId } = page;
    expect(() => ContentItem.fromJson(withoutId)).toThrow();
    // This translation lacks `post_content`. One incomplete entry fails the whole page, whereas a
    // list in place of the object reads as no translations.
    expect(() => ContentItem.fromJson({ ...page, translations: { fr: { post_title: 'x' } } })).toThrow();
  });
});

describe('ContentService', () => {
  let httpService: HttpService;
  beforeEach(() => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    httpService = new HttpService(testConfig(), session, []);
  });
  afterEach(() => {
    httpService.dispose();
    resetRecaptchaEnterpriseServiceForTests();
  });

  it('gets a page by its slug', async () => {
    server.use(http.get(url('/content/pages/delivery-information'), () => HttpResponse.json({ data: page })));
    expect((await new ContentService(httpService).getPageBySlug('delivery-information')).title).toBe(
      'Delivery',
    );
  });

  // No handler is registered here, as the slug is checked before a request is built. The empty
  // slug fails because the pattern needs at least one character, and "page%2F" fails at its "%",
  // so text that is already encoded is refused too.
  it.each(['', '../secret', 'a/b', 'a b', 'page?x=1', 'page%2F'])(
    'refuses the slug %j unsent',
    async (slug) => {
      await expect(new ContentService(httpService).getPageBySlug(slug)).rejects.toBeInstanceOf(
        InvalidPathSegmentException,
      );
    },
  );

  it('lets an API error through', async () => {
    server.use(http.get(url('/content/pages/missing'), () => errorReply('error-message-404')));
    await expect(new ContentService(httpService).getPageBySlug('missing')).rejects.toBeInstanceOf(
      HttpServiceException,
    );
  });

  it('sends a "content" token when its switch is on', async () => {
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ content_service: true }),
      },
      new FakeRecaptchaPlatform(),
    );
    // Null is also what the handler stores for a missing header, so the last check fails both when
    // no request came and when it came without a token.
    let token: string | null = null;
    server.use(
      http.get(url('/content/pages/returns'), ({ request }) => {
        token = request.headers.get('X-Recaptcha-Token');
        return HttpResponse.json({ data: { ...page, slug: 'returns' } });
      }),
    );
    await new ContentService(httpService).getPageBySlug('returns');
    expect(token).toBe('token-content');
  });
});
