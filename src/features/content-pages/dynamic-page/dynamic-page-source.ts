import type { DynamicPageType } from '../../../model/content/dynamic-page-type';

/** Where the page's content lives: a content-service path, or a landing page type of the region. */
export type DynamicPageSource = { readonly path: string } | { readonly type: DynamicPageType };
