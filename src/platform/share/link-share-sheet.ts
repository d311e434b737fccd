import type { ShareAnchor } from './share-sheet';

/** How a link left: through the share sheet, or copied to the clipboard where there is no sheet. */
export type LinkShareOutcome = 'shared' | 'copied';

/** The platform's share sheet given a link. */
export interface LinkShareSheet {
  /**
   * Resolves once the sheet closed (a customer closing it without choosing counts as shared) or the
   * link was copied; rejects when the link could go nowhere.
   */
  shareUri(uri: string, anchor?: ShareAnchor): Promise<LinkShareOutcome>;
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

  async shareUri(uri: string, _anchor?: ShareAnchor): Promise<LinkShareOutcome> {
    const { navigator } = this._port();
    if (navigator.share !== undefined) {
      try {
        await navigator.share.call(navigator, { url: uri });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        throw error;
      }
      return 'shared';
    }
    if (navigator.clipboard === undefined) throw new Error('Neither a share sheet nor a clipboard.');
    await navigator.clipboard.writeText(uri);
    return 'copied';
  }
}
