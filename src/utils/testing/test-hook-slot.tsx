import { createElement, useSyncExternalStore, type ComponentType } from 'react';

/**
 * The places of the app's tree where the sandbox's test hooks are mounted, to reach what is
 * provided there: "common-blocs", under the controllers the main page's tabs share.
 */
export type TestHookSlotName = 'common-blocs';

const _components = new Map<TestHookSlotName, ComponentType>();
const _listeners = new Set<() => void>();

const _subscribe = (listener: () => void) => {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
};

/**
 * Mounts `component` at the slot `name`, in sandbox builds only; the hooks chunk registers its hook
 * components here, so that the app's own chunks carry none of their code.
 */
export function registerTestHookComponent(name: TestHookSlotName, component: ComponentType): void {
  if (__BUILD_PROFILE__ !== 'sandbox') return;
  _components.set(name, component);
  for (const listener of [..._listeners]) listener();
}

/** The test hooks registered for `name`, once they are (nothing in production builds). */
export function TestHookSlot({ name }: { readonly name: TestHookSlotName }) {
  const component = useSyncExternalStore(_subscribe, () => _components.get(name));
  // The registered component is made once, at module level; only its presence changes here.
  return component === undefined ? null : createElement(component);
}
