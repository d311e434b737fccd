import { appPageInFrameMessageType } from './web-view-controller';

/** Whether the page runs inside a frame (a web view's, or anyone's). */
export function isInsideFrame(win: Window = window): boolean {
  try {
    return win.parent !== win;
  } catch {
    return true;
  }
}

/**
 * An app page inside a frame starts nothing: it only tells its parent, when that is the app itself
 * (the target is the app's own origin), which address it was led to.
 */
export function reportAppPageInFrame(win: Window = window): void {
  win.parent.postMessage({ type: appPageInFrameMessageType, url: win.location.href }, win.location.origin);
}
