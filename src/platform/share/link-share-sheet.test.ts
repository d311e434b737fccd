/*
 * Checks the link sheet against small hand-made navigators given through its port, so no real
 * sheet or clipboard is needed. The first test covers a navigator with `share`, the second those
 * without it.
 */
import { WebLinkShareSheet } from './link-share-sheet';

describe('WebLinkShareSheet', () => {
  it('hands the link to the Web Share API; closing the sheet counts as done, other failures do not', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    const sheet = new WebLinkShareSheet(() => ({ navigator: { share } }));
    await expect(sheet.shareUri('https://www.brackenhold.test/drill/p1')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ url: 'https://www.brackenhold.test/drill/p1' });

    // A closed sheet reaches the caller as an `AbortError`, which counts as 'shared'; another
    // error name is thrown on. Each `Once` rejection serves just the next call.
    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(sheet.shareUri('https://x.test/')).resolves.toBe('shared');
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(sheet.shareUri('https://x.test/')).rejects.toThrow('no');
  });

  it('copies the link where the browser cannot share, and fails where it cannot copy either', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    const clipboard = { writeText } as unknown as Clipboard;
    await expect(
      new WebLinkShareSheet(() => ({ navigator: { clipboard } })).shareUri('https://x.test/p1'),
    ).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://x.test/p1');
    // With neither `share` nor `clipboard` there is nowhere for the link to go, so the call
    // rejects.
    await expect(
      new WebLinkShareSheet(() => ({ navigator: {} })).shareUri('https://x.test/p1'),
    ).rejects.toThrow();
  });
});
