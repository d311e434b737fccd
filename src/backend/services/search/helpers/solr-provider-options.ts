import type { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import type { HttpInterceptor } from '../../../api/http-interceptor';
import type { SearchBotProtection } from './search-bot-protection';
import type { CategoryRedirector } from './search-helper';
import type { SearchSessionState } from './search-session';
import type { SearchRedirectAnalytics } from './solr-search-flow';

/** What the Solr-style providers read of the remote configuration, at every request. */
export interface SearchRemoteConfigSource {
  /** The current document (the empty one before any was read). */
  readonly currentModel: Pick<
    RemoteConfigModel,
    'isFeatureFlagEnabled' | 'getFacetTranslations' | 'dynamicUrlsConfig'
  >;
}

/** What the Bloomreach and Google UK providers are built with. */
export interface SolrProviderOptions {
  readonly appState: SearchSessionState;
  /** The remote configuration's category redirects when the container was built. */
  readonly categoryRedirect: ReadonlyMap<string, string>;
  readonly analytics: SearchRedirectAnalytics;
  /** Called when a redirect needs it: the container's taxonomies repository. */
  readonly taxonomies: () => CategoryRedirector;
  readonly remoteConfig: SearchRemoteConfigSource;
  /** The container's request chain, in order. */
  readonly interceptors: readonly HttpInterceptor[];
  /** The web site's host as the vendors write it in redirect addresses (`siteHostOf`). */
  readonly siteHost: string;
  /** The app's bot protection unless a test gives another. */
  readonly botProtection?: SearchBotProtection;
}
