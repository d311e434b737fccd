import type { Navigator } from '../../../router/navigator';

/** Closes every route of `navigator` above its first. */
export function popToFirstRoute(navigator: Navigator): void {
  navigator.popUntil(() => false);
}
