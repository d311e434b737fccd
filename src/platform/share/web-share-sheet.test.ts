// @vitest-environment jsdom
import { MemoryTemporaryDirectory } from './memory-temporary-directory';
import { TemporaryFileNameError } from './temporary-directory';
import { WebShareSheet, type WebSharePort } from './web-share-sheet';

const file = { name: 'invoice.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

/**
 * Builds a port from the given navigator and the page's document, recording revoked URLs. The
 * sheet creates its anchor itself, so the click is replaced on the prototype and notes the file
 * name and address.
 */
function port(navigator: WebSharePort['navigator']) {
  const downloads: string[] = [];
  const revoked: string[] = [];
  const value: WebSharePort = {
    navigator,
    document,
    createObjectUrl: () => 'blob:file',
    revokeObjectUrl: (url) => revoked.push(url),
  };
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(`${this.download} ${this.href}`);
  });
  return { value, downloads, revoked };
}

describe('WebShareSheet', () => {
  it('shares files through the Web Share API where the browser can', async () => {
    const shared: File[][] = [];
    const { value, downloads } = port({
      canShare: () => true,
      share: (data?: ShareData) => {
        shared.push(data?.files ?? []);
        // Rejecting as a closed sheet does shows two things: `shareFiles` still resolves, and it
        // does not fall back to a download.
        return Promise.reject(new DOMException('closed', 'AbortError'));
      },
    });
    await new WebShareSheet(() => value).shareFiles([file]);
    expect(shared.map((files) => files.map((f) => [f.name, f.type]))).toEqual([
      [['invoice.pdf', 'application/pdf']],
    ]);
    expect(downloads).toEqual([]);
  });

  it('downloads the file where it cannot', async () => {
    // The sheet revokes the object URL in a timer, so the fake timers must be in place before the
    // call; running them lets the check below see the revocation.
    vi.useFakeTimers();
    const { value, downloads, revoked } = port({});
    await new WebShareSheet(() => value).shareFiles([file]);
    vi.runAllTimers();
    vi.useRealTimers();
    expect(downloads.at(-1)).toBe('invoice.pdf blob:file');
    expect(revoked).toEqual(['blob:file']);
  });
});

describe('MemoryTemporaryDirectory', () => {
  it('keeps files by plain name only, replacing one of the same name', async () => {
    const directory = new MemoryTemporaryDirectory(2);
    const first = await directory.writeFile('a.pdf', new Uint8Array([1]));
    await directory.writeFile('a.pdf', new Uint8Array([2]));
    expect(await directory.readFile(first.path)).toEqual(new Uint8Array([2]));
    // The last name, `a..pdf`, fits the allowed characters and fails only on the separate check
    // for two dots in a row.
    for (const name of ['../a.pdf', 'x/y.pdf', '', '.hidden', 'a..pdf']) {
      await expect(directory.writeFile(name, new Uint8Array())).rejects.toBeInstanceOf(
        TemporaryFileNameError,
      );
    }
    // The limit is 2 and the rewritten `a.pdf` counts once, so `b.pdf` still fits and `c.pdf`
    // pushes `a.pdf` out.
    await directory.writeFile('b.pdf', new Uint8Array([3]));
    await directory.writeFile('c.pdf', new Uint8Array([4]));
    // The oldest goes first.
    await expect(directory.readFile(first.path)).rejects.toThrow();
    expect(directory.size).toBe(2);
  });
});
