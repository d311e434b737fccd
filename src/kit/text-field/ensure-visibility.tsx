import { createContext, use, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Curves, scrollIntoViewAt, type Curve } from './scroll-into-view';

/** The part of a parent that its controller and its clients reach. */
interface _ParentScope {
  register(id: string, element: HTMLElement): void;
  unregister(id: string, element: HTMLElement): void;
  ensureVisible(id: string): Promise<void>;
}

const ParentContext = createContext<_ParentScope | undefined>(undefined);

const _nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

/** Asks an `EnsureVisibilityParent` to scroll one of its clients into view. */
export class EnsureVisibilityController {
  private _parent: _ParentScope | undefined;

  /** Called by the parent when it starts. */
  attach(parent: _ParentScope | undefined): void {
    this._parent = parent;
  }

  /**
   * Scrolls the client with this id into view; resolves when the scroll has ended or was skipped
   * (another scroll under way, no such client, no parent).
   */
  ensureVisible(id: string): Promise<void> {
    return this._parent?.ensureVisible(id) ?? Promise.resolve();
  }

  dispose(): void {
    this._parent = undefined;
  }
}

export interface EnsureVisibilityParentProps {
  readonly controller: EnsureVisibilityController;
  /** How long a scroll takes, in ms. */
  readonly durationMs?: number;
  /** The fraction of the viewport above the target after the scroll. */
  readonly alignment?: number;
  readonly curve?: Curve;
  readonly children?: ReactNode;
}

/**
 * Keeps the places of the `EnsureVisibleClient`s below it, and scrolls one of them into view when
 * its controller asks. While a scroll is under way further requests are dropped: the first wins.
 */
export function EnsureVisibilityParent({
  controller,
  durationMs = 400,
  alignment = 0,
  curve = Curves.ease,
  children,
}: EnsureVisibilityParentProps) {
  const settings = useRef({ durationMs, alignment, curve });
  useLayoutEffect(() => {
    settings.current = { durationMs, alignment, curve };
  });

  const [scope] = useState<_ParentScope>(() => {
    const clients = new Map<string, HTMLElement>();
    let busy = false;
    return {
      register: (id, element) => {
        clients.set(id, element);
      },
      unregister: (id, element) => {
        if (clients.get(id) === element) clients.delete(id);
      },
      ensureVisible: async (id) => {
        if (busy) return;
        busy = true;
        try {
          // Let what has just appeared (an error line) be laid out first.
          await _nextFrame();
          const element = clients.get(id);
          if (element?.isConnected) await scrollIntoViewAt(element, settings.current);
        } finally {
          busy = false;
        }
      },
    };
  });

  useLayoutEffect(() => {
    controller.attach(scope);
    return () => controller.attach(undefined);
  }, [controller, scope]);

  return <ParentContext value={scope}>{children}</ParentContext>;
}

export interface EnsureVisibleClientProps {
  readonly id: string;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A place that the enclosing `EnsureVisibilityParent` can scroll into view by its id. */
export function EnsureVisibleClient({ id, children, className }: EnsureVisibleClientProps) {
  const parent = use(ParentContext);
  if (parent === undefined)
    throw new Error(`EnsureVisibleClient "${id}" has no EnsureVisibilityParent above it.`);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    parent.register(id, element);
    return () => parent.unregister(id, element);
  }, [parent, id]);
  return (
    <div ref={ref} className={className} data-ensure-visible-id={id}>
      {children}
    </div>
  );
}
