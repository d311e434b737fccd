import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard (secure pages only). */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
