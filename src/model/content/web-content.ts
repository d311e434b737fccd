/** An in-app web page of the content area: what the web content page shows and how it is titled. */
export interface WebContent {
  /** The route suffix ("web-content-page-<name>"). */
  readonly name: string;
  /** Shown in the page's top bar until the page's own title arrives. */
  readonly title: string;
  /** A path of the region's web site, or a full address when `isFullUrl` is on. */
  readonly url: string;
  readonly isFullUrl: boolean;
  /** The live-chat button may show in the page's top bar. */
  readonly showLiveChat: boolean;
}

export const WebContent = {
  /** Any full address, untitled, without live chat. */
  forUrl(url: string): WebContent {
    return { name: 'url', title: '', url, isFullUrl: true, showLiveChat: false };
  },

  toString(content: WebContent): string {
    return `WebContent(title: ${content.title}, url: ${content.url}, isFullUrl: ${content.isFullUrl})`;
  },
};
