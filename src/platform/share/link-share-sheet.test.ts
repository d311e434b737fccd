import { WebLinkShareSheet } from './link-share-sheet';

describe('WebLinkShareSheet', () => {
  it('hands the link to the Web Share API; closing the sheet counts as done, other failures do not', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    const sheet = new WebLinkShareSheet(() => ({ navigator: { share } }));
    await sheet.shareUri('https://www.brackenhold.test/drill/p1');
    expect(share).toHaveBeenCalledWith({ url: 'https://www.brackenhold.test/drill/p1' });

    share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(sheet.shareUri('https://x.test/')).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(sheet.shareUri('https://x.test/')).rejects.toThrow('no');
  });

  it('copies the link where the browser cannot share', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    const clipboard = { writeText } as unknown as Clipboard;
    await new WebLinkShareSheet(() => ({ navigator: { clipboard } })).shareUri('https://x.test/p1');
    expect(writeText).toHaveBeenCalledWith('https://x.test/p1');
  });
});
