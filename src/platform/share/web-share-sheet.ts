import type { ShareAnchor, ShareFile, ShareSheet } from './share-sheet';

/** The parts of the browser the web share sheet uses. */
export interface WebSharePort {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'> | Partial<Pick<Navigator, 'share' | 'canShare'>>;
  readonly document: Document;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
}

const _windowPort = (): WebSharePort => ({
  navigator: window.navigator,
  document: window.document,
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
});

/**
 * The Web Share API where the browser can share files (phones); elsewhere the file is downloaded,
 * from where it can be printed or sent. The anchor is not used: browsers place the sheet themselves.
 * A customer closing the sheet without choosing counts as done.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly _port: () => WebSharePort = _windowPort) {}

  async shareFiles(files: readonly ShareFile[], _anchor?: ShareAnchor): Promise<void> {
    const port = this._port();
    const asFiles = files.map((file) => new File([file.bytes.slice()], file.name, { type: file.mimeType }));
    const { share, canShare } = port.navigator;
    if (share !== undefined && canShare?.call(port.navigator, { files: asFiles }) === true) {
      try {
        await share.call(port.navigator, { files: asFiles });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of asFiles) this._download(port, file);
  }

  private _download(port: WebSharePort, file: File): void {
    const url = port.createObjectUrl(file);
    const anchor = port.document.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.click();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => port.revokeObjectUrl(url), 0);
  }
}
