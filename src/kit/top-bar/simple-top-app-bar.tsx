import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { useMaybeRoute } from '../../router/navigator';
import { AppBackButton } from './app-back-button';
import { AppCloseButton } from './app-close-button';
import { BaseTopAppBar } from './base-top-app-bar';
import { ChatBotButton } from './chat-bot-button';
import { useFeatureFlag } from './chrome-services';
import styles from './simple-top-app-bar.module.css';

export interface SimpleTopAppBarProps {
  /** Absent shows an empty title. */
  readonly title?: string | undefined;
  /** The right-hand element (an action of the screen). */
  readonly trailing?: ReactNode;
  /** The left-hand element, used when neither the back arrow nor the close cross is shown. */
  readonly leading?: ReactNode;
  /** What the back arrow does; absent pops the enclosing route. */
  readonly onBackPressed?: (() => void) | undefined;
  /** The bar's background (`<BrandGradient />` on screens); none is transparent. */
  readonly decoration?: ReactNode;
  /** The offline strip under the bar; on by default. */
  readonly showConnectivityBar?: boolean;
  /** The bar itself; on by default (off leaves only the strip). */
  readonly showTopBar?: boolean;
  /** The live-chat button in the trailing slot, when the flag "live_chat" is on; off by default. */
  readonly showChatButton?: boolean;
  /** Allows the back arrow; on by default. It never hides the close cross. */
  readonly showBackButton?: boolean;
}

/** The three slots of the bar. */
const _TopBarWidget = { leading: 'leading', title: 'title', trailing: 'trailing' } as const;

/**
 * Whether the enclosing route can be popped (it has a route below it in its navigator) and whether
 * it is a full-screen dialog (a modal route). Both false outside every route.
 */
function useEnclosingRouteState(): { readonly canPop: boolean; readonly isFullscreenDialog: boolean } {
  const route = useMaybeRoute();
  const navigator = route?.navigator;
  const subscribe = useCallback(
    (listener: () => void) => navigator?.subscribe(listener) ?? (() => undefined),
    [navigator],
  );
  const canPop = useSyncExternalStore(
    subscribe,
    () => route !== undefined && route.isActive && !route.isFirst,
  );
  return { canPop, isFullscreenDialog: route?.presentation === 'modal' };
}

/**
 * The header of secondary screens: the brand bar with a centred one-line title, a leading button
 * chosen from the way the screen was opened (back arrow, close cross, or the caller's element) and a
 * trailing slot (the caller's action, or the live-chat button), over the offline strip.
 */
export function SimpleTopAppBar({
  title,
  trailing,
  leading,
  onBackPressed,
  decoration,
  showConnectivityBar = true,
  showTopBar = true,
  showChatButton = false,
  showBackButton = true,
}: SimpleTopAppBarProps) {
  const { canPop, isFullscreenDialog } = useEnclosingRouteState();
  const hasLiveChat = useFeatureFlag(FeatureFlag.liveChat);

  let leadingSlot: ReactNode = leading ?? null;
  if (canPop && !isFullscreenDialog && showBackButton)
    leadingSlot = <AppBackButton onPressed={onBackPressed} />;
  else if (canPop && isFullscreenDialog) leadingSlot = <AppCloseButton />;
  const trailingSlot: ReactNode = showChatButton && hasLiveChat ? <ChatBotButton /> : (trailing ?? null);

  return (
    <BaseTopAppBar decoration={decoration} showConnectivityBar={showConnectivityBar} showTopBar={showTopBar}>
      <SimpleTopAppBarLayout leading={leadingSlot} title={title ?? ''} trailing={trailingSlot} />
    </BaseTopAppBar>
  );
}

/**
 * Leading at the left edge and trailing at the right, both full height; the title between them,
 * as wide as the bar less twice the wider side, so it stays centred on the whole bar.
 */
function SimpleTopAppBarLayout({
  leading,
  title,
  trailing,
}: {
  leading: ReactNode;
  title: string;
  trailing: ReactNode;
}) {
  const leadingRef = useRef<HTMLDivElement>(null);
  const trailingRef = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setSide(Math.max(leadingRef.current?.offsetWidth ?? 0, trailingRef.current?.offsetWidth ?? 0)),
    );
    for (const slot of [leadingRef.current, trailingRef.current]) if (slot !== null) observer.observe(slot);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={styles.layout}>
      <div ref={leadingRef} className={styles.leading} data-slot={_TopBarWidget.leading}>
        {leading}
      </div>
      <div
        className={styles.title}
        data-slot={_TopBarWidget.title}
        style={{ '--top-bar-side': `${side}px` } as CSSProperties}
      >
        <ScaleDownText text={title} />
      </div>
      <div ref={trailingRef} className={styles.trailing} data-slot={_TopBarWidget.trailing}>
        {trailing}
      </div>
    </div>
  );
}

/** One line, never wrapped or cut: scaled down as a whole when it is wider than its box. */
function ScaleDownText({ text }: { text: string }) {
  const boxRef = useRef<HTMLElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // An empty title is drawn in another element (below): observe the one shown.
  const isEmpty = text === '';

  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = textRef.current;
    if (box === null || line === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const natural = line.offsetWidth;
      const room = box.clientWidth;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    });
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [isEmpty]);

  const setBox = (element: HTMLElement | null) => {
    boxRef.current = element;
  };
  const line = (
    <span
      ref={textRef}
      className={styles.titleText}
      data-testid="topBar-title"
      style={{ '--top-bar-title-scale': String(scale) } as CSSProperties}
    >
      {text}
    </span>
  );
  // A bar without a title announces no empty heading.
  return isEmpty ? (
    <div ref={setBox} className={styles.titleBox}>
      {line}
    </div>
  ) : (
    <h1 ref={setBox} className={styles.titleBox}>
      {line}
    </h1>
  );
}
