// @vitest-environment jsdom
import { WebImagePicker } from './web-image-picker';

describe('WebImagePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  // Replaces `click` on inputs, so no real chooser opens, and resolves with the input the picker
  // clicked. Call it before `pickImage`, which clicks synchronously.
  function chooser(): Promise<HTMLInputElement> {
    return new Promise((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        resolve(this);
      });
    });
  }

  it('opens a chooser for one image and hands back the picked file', async () => {
    const opened = chooser();
    const picked = new WebImagePicker().pickImage();
    const input = await opened;
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', false]);
    const file = new File(['x'], 'shelf.jpg', { type: 'image/jpeg' });
    // Scripts can't fill a file input with a plain array, so an own `files` property hides the
    // built-in one before "change" makes the picker read it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    // The picker adds its input to the page and must remove it once answered.
    expect(input.isConnected).toBe(false);
  });

  it('answers nothing when the chooser is cancelled', async () => {
    const opened = chooser();
    const picked = new WebImagePicker().pickImage();
    (await opened).dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});
