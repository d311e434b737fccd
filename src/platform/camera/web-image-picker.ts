import type { CameraPicture, ImagePicker } from './camera-controller';

/**
 * The browser's gallery: a file chooser for one image. Call `pickImage` from a tap (browsers open file
 * choosers only then). Resolves undefined when the chooser is cancelled.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly _document: Document = document) {}

  pickImage(): Promise<CameraPicture | undefined> {
    const input = this._document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    this._document.body.append(input);
    return new Promise<CameraPicture | undefined>((resolve) => {
      const finish = (file: CameraPicture | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      const hasCancelEvent = 'oncancel' in (input as object);
      if (!hasCancelEvent) {
        // Browsers without the "cancel" event: the page gets the focus back when the chooser closes;
        // a choice arrives as "change" soon after, a cancel never does.
        const view = this._document.defaultView;
        view?.addEventListener(
          'focus',
          () => view.setTimeout(() => (input.isConnected ? finish(undefined) : undefined), 1000),
          { once: true },
        );
      }
      input.click();
    });
  }
}
