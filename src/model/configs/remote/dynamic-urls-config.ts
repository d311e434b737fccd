import { z } from 'zod';
import { fitting } from '../../../utils/converters/fitting-fields';
import { textOr } from '../json-fields';
import { joinPath, type RemoteConfigDeployment } from './remote-config-deployment';

/** The addresses of the search and recommendation endpoints. */
export interface DynamicUrlsConfig {
  readonly searchUrl: string;
  readonly suggestionsUrl: string;
  readonly visualSearchUrl: string;
  /** The recommendations service appends its endpoint path to it. */
  readonly baseRecommendationUrl: string;
}

/** Reads the section; a key that is missing or null defaults to its path on the UK web site. */
export function dynamicUrlsConfigSchema(deployment: RemoteConfigDeployment) {
  const site = (path: string) => textOr(joinPath(deployment.ukWebsiteUrl, path));
  return z
    .object({
      search_url: site('/api/search/crs'),
      suggestions_url: site('/api/suggest/crs'),
      visual_search_url: site('/api/visual-search'),
      base_recommendation_url: site('/api'),
    })
    .transform((j): DynamicUrlsConfig => ({
      searchUrl: j.search_url,
      suggestionsUrl: j.suggestions_url,
      visualSearchUrl: j.visual_search_url,
      baseRecommendationUrl: j.base_recommendation_url,
    }));
}

export const DynamicUrlsConfig = {
  defaults: (deployment: RemoteConfigDeployment): DynamicUrlsConfig =>
    dynamicUrlsConfigSchema(deployment).parse({}),

  fromJson: (json: unknown, deployment: RemoteConfigDeployment): DynamicUrlsConfig =>
    dynamicUrlsConfigSchema(deployment).parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown, deployment: RemoteConfigDeployment): DynamicUrlsConfig | undefined =>
    fitting(json, (f) => {
      const site = (key: string, path: string) => f.text(key, joinPath(deployment.ukWebsiteUrl, path));
      return {
        searchUrl: site('search_url', '/api/search/crs'),
        suggestionsUrl: site('suggestions_url', '/api/suggest/crs'),
        visualSearchUrl: site('visual_search_url', '/api/visual-search'),
        baseRecommendationUrl: site('base_recommendation_url', '/api'),
      };
    }),

  toJson: (c: DynamicUrlsConfig) => ({
    search_url: c.searchUrl,
    suggestions_url: c.suggestionsUrl,
    visual_search_url: c.visualSearchUrl,
    base_recommendation_url: c.baseRecommendationUrl,
  }),
};
