import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { settleSheet } from './sheet-drag';

/** A pointer must move this far (CSS px) before a press becomes a drag, so taps stay taps. */
const _dragSlop = 4;
/** The release velocity is measured over this last stretch of the drag. */
const _velocityWindowMs = 100;

interface _Drag {
  readonly pointerId: number;
  readonly startY: number;
  /** The sheet's shown height when the press began. */
  readonly startHeight: number;
  readonly restHeights: readonly number[];
  readonly maxHeight: number;
  dragging: boolean;
  visible: number;
  samples: { readonly t: number; readonly y: number }[];
}

export interface SheetDragOptions {
  /** Fractions of the viewport's height the sheet rests at, lowest first; none: its own height. */
  readonly snapHeights?: readonly number[] | undefined;
  readonly isDismissible: boolean;
  /** Called when a drag closes the sheet. */
  readonly onDismiss: () => void;
}

export interface SheetDrag {
  /** The index in `snapHeights` the sheet rests at now. */
  readonly restIndex: number;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
}

/**
 * Dragging a sheet by its handle or header (elements marked `data-sheet-drag-area`). The handlers go
 * on the sheet's panel. While the pointer moves, the panel follows it directly (styles written to
 * the element, no re-render); on release it settles at one of its heights or closes.
 */
export function useSheetDrag(options: SheetDragOptions): SheetDrag {
  const [restIndex, setRestIndex] = useState(0);
  const drag = useRef<_Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const { snapHeights, isDismissible, onDismiss } = options;

  const apply = (element: HTMLElement, state: _Drag) => {
    const lowest = state.restHeights[0] ?? state.startHeight;
    if (snapHeights !== undefined) element.style.height = `${Math.max(state.visible, lowest)}px`;
    element.style.transform = `translateY(${Math.max(0, lowest - state.visible)}px)`;
  };

  const release = (element: HTMLElement) => {
    delete element.dataset.dragging;
    element.style.height = '';
    element.style.transform = '';
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const element = event.currentTarget;
    swallowClick.current = false;
    if (!event.isPrimary || event.button !== 0) return;
    if (!(event.target instanceof Element) || event.target.closest('[data-sheet-drag-area]') === null) return;
    const startHeight = element.getBoundingClientRect().height;
    const restHeights =
      snapHeights === undefined
        ? [startHeight]
        : snapHeights.map((fraction) => fraction * window.innerHeight);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight,
      restHeights,
      maxHeight: Math.max(startHeight, ...restHeights),
      dragging: false,
      visible: startHeight,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    const element = event.currentTarget;
    if (state?.pointerId !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.dragging) {
      if (Math.abs(dy) < _dragSlop) return;
      state.dragging = true;
      element.dataset.dragging = 'true';
      element.setPointerCapture(event.pointerId);
    }
    state.visible = Math.min(state.maxHeight, Math.max(0, state.startHeight - dy));
    state.samples.push({ t: event.timeStamp, y: event.clientY });
    state.samples = state.samples.filter((sample) => event.timeStamp - sample.t <= _velocityWindowMs);
    apply(element, state);
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    const element = event.currentTarget;
    if (state?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!state.dragging) return;
    swallowClick.current = true;
    const first = state.samples[0];
    const elapsed = first === undefined ? 0 : event.timeStamp - first.t;
    const velocity = first === undefined || elapsed <= 0 ? 0 : ((event.clientY - first.y) / elapsed) * 1000;
    const settle = settleSheet({
      restHeights: state.restHeights,
      visibleHeight: state.visible,
      velocity,
      isDismissible,
    });
    release(element);
    if (settle.kind === 'dismiss') onDismiss();
    else if (snapHeights !== undefined) setRestIndex(settle.index);
  };

  const onPointerCancel = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    release(event.currentTarget);
  };

  const onClickCapture = (event: MouseEvent<HTMLElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return {
    restIndex,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture },
  };
}
