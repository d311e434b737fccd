import { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import type { RecaptchaActionType } from '../../recaptcha/recaptcha-enterprise-service';
import type { SearchBotProtection } from '../helpers/search-bot-protection';
import type { CategoryRedirector } from '../helpers/search-helper';
import type { SearchSessionState } from '../helpers/search-session';
import type { SearchRemoteConfigSource } from '../helpers/solr-provider-options';
import type { SearchRedirectAnalytics } from '../helpers/solr-search-flow';

// Helpers of the search providers' unit tests; tests only.

export const testDeployment = {
  ukWebsiteUrl: 'http://www.brackenhold.localhost:4010/',
  gxoNetherlandsBaseUrl: '',
};

/** A remote configuration source over a document of the test's own. */
export function remoteConfigOf(document: Record<string, unknown> = {}): SearchRemoteConfigSource {
  return { currentModel: RemoteConfigModel.fromJson(document, testDeployment) };
}

export function sessionOf(changes: Partial<SearchSessionState> = {}): SearchSessionState {
  return {
    customer: undefined,
    installationId: 'install-1',
    bloomreachUuid: 'visitor-1',
    isFirstTime: false,
    ...changes,
  };
}

/** A signed-in customer as the session state stores it. */
export const customerJson = (id: string, accountType = 'Trade Credit', defaultBranch = '1001') => ({
  id,
  account_type: accountType,
  default_branch: defaultBranch,
  token: 'secret',
});

/** Bot protection with the given switches, making "token-<action>" tokens. */
export class FakeBotProtection implements SearchBotProtection {
  readonly actions: RecaptchaActionType[] = [];

  constructor(
    public verificationConfig = { searchServiceKeyword: false, visualSearchService: false },
    private readonly _token: string | undefined = 'token',
  ) {}

  generateAuthToken(action: RecaptchaActionType): Promise<string | undefined> {
    this.actions.push(action);
    return Promise.resolve(this._token === undefined ? undefined : `${this._token}-${action}`);
  }
}

/** Records the redirect events as "name(arg, arg)". */
export class FakeRedirectAnalytics implements SearchRedirectAnalytics {
  readonly events: string[] = [];

  logKeywordCategoryRedirect(category: string, keyword: string): Promise<void> {
    this.events.push(`keyword_category_redirect(${category}, ${keyword})`);
    return Promise.resolve();
  }

  logKeywordQueryRedirect(keyword: string, query: string): Promise<void> {
    this.events.push(`keyword_query_redirect(${keyword}, ${query})`);
    return Promise.resolve();
  }

  logKeywordProductRedirect(keyword: string, productId: string): Promise<void> {
    this.events.push(`keyword_product_redirect(${keyword}, ${productId})`);
    return Promise.resolve();
  }
}

/** Categories that exist, and the remote redirects between ids. */
export function taxonomiesOf(
  existing: readonly string[],
  redirects: ReadonlyMap<string, string> = new Map(),
): CategoryRedirector {
  return {
    redirectCategory: (id) => {
      const target = redirects.get(id);
      return Promise.resolve(
        target !== undefined && existing.includes(target) ? { categoryId: target } : undefined,
      );
    },
  };
}

/** The query of a request as ordered name and value pairs. */
export const queryOf = (request: Request): [string, string][] => [...new URL(request.url).searchParams];

/** A results answer with the given codes and no facets. */
export const searchAnswer = (codes: readonly string[], extra: Record<string, unknown> = {}) => ({
  response: { numFound: codes.length, start: 0, docs: codes.map((pid) => ({ pid })) },
  facet_counts: { facet_fields: {} },
  ...extra,
});
