import type { ShareAnchor } from './share-sheet';

/** The platform's share sheet given a link. */
export interface LinkShareSheet {
  /** Resolves once the sheet closed (a customer closing it without choosing counts as done). */
  shareUri(uri: string, anchor?: ShareAnchor): Promise<void>;
}

/** The parts of the browser the web link sheet uses. */
export interface WebLinkSharePort {
  readonly navigator: Partial<Pick<Navigator, 'share' | 'clipboard'>>;
}

/**
 * The Web Share API where the browser has it (phones); elsewhere the link is copied to the
 * clipboard. The anchor is not used: browsers place the sheet themselves.
 */
export class WebLinkShareSheet implements LinkShareSheet {
  constructor(private readonly _port: () => WebLinkSharePort = () => ({ navigator: window.navigator })) {}

  async shareUri(uri: string, _anchor?: ShareAnchor): Promise<void> {
    const { navigator } = this._port();
    if (navigator.share !== undefined) {
      try {
        await navigator.share.call(navigator, { url: uri });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    await navigator.clipboard?.writeText(uri);
  }
}
