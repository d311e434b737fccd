import {
  createContext,
  use,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { Route, useRoute, type Navigator, type RouteSettings } from '../../router/navigator';
import { MaskIcon } from '../top-bar/mask-icon';
import { EdgeInsets } from './edge-insets';
import { pushOverlay, useOverlayFocus } from './overlay-focus';
import { useScrollLock } from './scroll-lock';
import { SystemChromeMargin } from './system-chrome-margin';
import { useSheetDrag } from './use-sheet-drag';
import styles from './app-bottom-sheet.module.css';

/** What a sheet's content may do with its sheet. */
export interface SheetHandle<T> {
  /** Closes the sheet; its `show` resolves with `result`. */
  close(result?: T): void;
}

export interface AppBottomSheetProps<T> {
  /** Without a title there is no header and no close button. */
  readonly title?: string | undefined;
  /** Makes the sheet's content. */
  readonly builder: (sheet: SheetHandle<T>) => ReactNode;
  /** Insets of the header row; 24 left, 24 top, 12 right and 0 bottom when absent. */
  readonly customPadding?: EdgeInsets | undefined;
  /** What the close button does; absent closes the sheet without a value. */
  readonly onDismiss?: (() => void) | undefined;
}

/** The corners of a sheet's top edge. */
export interface SheetShape {
  /** In CSS px. */
  readonly topCornerRadius: number;
}

/** A sheet's own slide timing, in place of the shared 250 ms slide in and immediate close. */
export interface SheetMotion {
  readonly enterMs: number;
  /** How long the sheet slides out when its content closes it. */
  readonly exitMs: number;
}

export interface AppBottomSheetShowOptions<T> extends AppBottomSheetProps<T> {
  /** Tapping the scrim, pressing Escape or dragging down closes the sheet; on by default. */
  readonly isDismissible?: boolean;
  readonly shape?: SheetShape | undefined;
  /** The route's name (reported as a screen name) and argument. */
  readonly settings?: RouteSettings | undefined;
  /**
   * Fractions of the screen's height the sheet rests at, lowest first; it opens at the first and
   * is dragged between them. Absent: the sheet is as high as its content, up to 9/16 of the screen.
   */
  readonly snapHeights?: readonly number[] | undefined;
  /** The scrim behind the sheet: dimmed (default) or transparent. */
  readonly barrier?: 'dim' | 'transparent';
  /** The id of the content's own heading that names the dialog, for a sheet without a title. */
  readonly labelledBy?: string | undefined;
  readonly motion?: SheetMotion | undefined;
}

const _defaultHeaderPadding: EdgeInsets = { left: 24, top: 24, right: 12, bottom: 0 };

/** The frame gives the sheet's title its id, for the dialog's accessible name. */
const _SheetTitleId = createContext<string | undefined>(undefined);

/** The frame's close, when the sheet slides out before its route goes. */
const _SheetLeave = createContext<((result: unknown) => void) | undefined>(undefined);

/**
 * A sheet's content: the optional header (title and close button) over what `builder` makes, clear of
 * the system's bottom inset. Shown by `AppBottomSheet.show`.
 */
export function AppBottomSheet<T>({ title, builder, customPadding, onDismiss }: AppBottomSheetProps<T>) {
  const route = useRoute<T>();
  const titleId = use(_SheetTitleId);
  const leave = use(_SheetLeave);
  const sheet = useMemo<SheetHandle<T>>(
    () => ({ close: (result) => (leave === undefined ? void route.pop(result) : leave(result)) }),
    [route, leave],
  );
  return (
    <div className={styles.content}>
      {title !== undefined && (
        <div
          className={styles.header}
          style={EdgeInsets.padding(customPadding ?? _defaultHeaderPadding)}
          data-sheet-drag-area=""
        >
          <h2 id={titleId} className={styles.title} data-testid="expanded-title">
            {title}
          </h2>
          <button
            type="button"
            className={styles.closeButton}
            aria-label="Close dialog"
            onClick={() => (onDismiss === undefined ? void route.pop() : onDismiss())}
          >
            <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'blue')} />
          </button>
        </div>
      )}
      <div className={styles.body}>{builder(sheet)}</div>
      <SystemChromeMargin ignoreKeyboard color="transparent" />
    </div>
  );
}

/**
 * Opens a modal bottom sheet over `navigator` (the root navigator: `useRootNavigator()`) and
 * resolves with the value it is closed with, or undefined when it is dismissed.
 */
AppBottomSheet.show = function show<T>(
  navigator: Navigator,
  options: AppBottomSheetShowOptions<T>,
): Promise<T | undefined> {
  const route = new Route<T>({
    name: options.settings?.name,
    arguments: options.settings?.arguments,
    presentation: 'sheet',
    builder: () => <ModalBottomSheet options={options} />,
  });
  return pushOverlay(navigator, route);
};

/** The sheet's modal frame: scrim, draggable panel with its handle, focus, Escape, scroll lock. */
function ModalBottomSheet<T>({ options }: { options: AppBottomSheetShowOptions<T> }) {
  const route = useRoute<T>();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const isDismissible = options.isDismissible ?? true;
  const dismiss = useCallback(() => void route.navigator?.maybePop(), [route]);
  const onEscape = useCallback(() => {
    if (isDismissible) dismiss();
  }, [isDismissible, dismiss]);
  useOverlayFocus(panel, route, onEscape);
  useScrollLock();
  const { restIndex, handlers } = useSheetDrag({
    snapHeights: options.snapHeights,
    isDismissible,
    onDismiss: dismiss,
  });

  const motion = options.motion;
  const [leaving, setLeaving] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  const leave = useMemo(() => {
    if (motion === undefined) return undefined;
    return (result: unknown) => {
      if (leaveTimer.current !== undefined) return;
      setLeaving(true);
      // The route's result type is the sheet's own `T`, given to its content's close.
      leaveTimer.current = setTimeout(() => void route.pop(result as T), motion.exitMs);
    };
  }, [motion, route]);

  const restFraction = options.snapHeights?.[restIndex];
  const style = {
    ...(options.shape === undefined ? {} : { '--sheet-corner-radius': `${options.shape.topCornerRadius}px` }),
    ...(restFraction === undefined ? {} : { '--sheet-height': `${restFraction * 100}dvh` }),
    ...(motion === undefined
      ? {}
      : { '--sheet-enter-ms': `${motion.enterMs}ms`, '--sheet-exit-ms': `${motion.exitMs}ms` }),
  } as CSSProperties;

  return (
    <div className={styles.overlay}>
      <div
        className={styles.scrim}
        data-overlay-scrim=""
        style={options.barrier === 'transparent' ? { background: 'transparent' } : undefined}
        aria-hidden="true"
        onClick={isDismissible ? dismiss : undefined}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={options.title === undefined ? options.labelledBy : titleId}
        tabIndex={-1}
        className={styles.panel}
        data-snap={restFraction === undefined ? undefined : restIndex}
        data-leaving={leaving ? 'true' : undefined}
        style={style}
        {...handlers}
      >
        <div className={styles.handleArea} data-sheet-drag-area="" data-sheet-drag-handle="">
          <span className={styles.handle} />
        </div>
        <_SheetTitleId value={titleId}>
          <_SheetLeave value={leave}>
            <AppBottomSheet
              title={options.title}
              builder={options.builder}
              customPadding={options.customPadding}
              onDismiss={options.onDismiss}
            />
          </_SheetLeave>
        </_SheetTitleId>
      </div>
    </div>
  );
}
