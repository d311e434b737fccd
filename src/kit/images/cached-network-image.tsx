import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { CachedNetworkImageProvider, loadImage } from './cached-network-image-provider';
import { useImageServices } from './image-config';
import styles from './cached-network-image.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageProps {
  readonly url: string;
  /** In CSS px; the picture's box. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** How the picture fills its box; `contain` when absent. */
  readonly fit?: ImageFit;
  /** A CSS position of the picture in its box; centred when absent. */
  readonly alignment?: string;
  /** A CSS colour; fills the box when `url` is empty. White when absent. */
  readonly backgroundColor?: string;
  /** Extra request headers ("Accept" is always the app's own). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Shown when the picture cannot be loaded. */
  readonly errorWidget?: ReactNode;
  /** Wraps the loaded picture. */
  readonly imageBuilder?: (picture: ReactNode) => ReactNode;
  /** Shown until the picture's first frame. */
  readonly placeholder?: () => ReactNode;
  /** The picture's text alternative; decorative when absent. */
  readonly alt?: string;
  /**
   * Let the browser load the picture itself, when it nears the screen, with its own cache
   * (`<img loading="lazy" decoding="async">`), for long lists of pictures: nothing is read on the
   * page's thread. Should that load fail, the app's file cache loads it instead, with its retries.
   * The browser sends its own headers then: `headers` reach only the file cache's requests.
   */
  readonly browserLoad?: boolean;
  readonly testId?: string;
}

type _Load =
  | { readonly status: 'loading' }
  /** The browser loads the address itself. */
  | { readonly status: 'direct' }
  | { readonly status: 'ready'; readonly src: string; readonly synchronous: boolean }
  | { readonly status: 'failed' };

const _noHeaders: Readonly<Record<string, string>> = {};

const _fitClass: Readonly<Record<ImageFit, string | undefined>> = {
  contain: styles.contain,
  cover: styles.cover,
  fill: styles.fill,
  none: styles.fitNone,
  'scale-down': styles.scaleDown,
};

/**
 * A picture from the network through the app's file cache, retried with back-off on failures that
 * may pass (no connection, 408, 5xx), failing at once on others (404). A picture already in memory
 * shows at once; any other fades in over 700 ms, with `placeholder` until its first frame.
 */
export function CachedNetworkImage({
  url,
  width,
  height,
  fit = 'contain',
  alignment = 'center',
  backgroundColor = themeVar('color', 'white'),
  headers = _noHeaders,
  errorWidget = null,
  imageBuilder,
  placeholder,
  alt = '',
  browserLoad = false,
  testId,
}: CachedNetworkImageProps) {
  const { fileCache } = useImageServices();
  const headerKey = JSON.stringify(headers);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the headers count by value
  const provider = useMemo(() => new CachedNetworkImageProvider(url, headers), [url, headerKey]);
  const initial = (): { readonly key: string; readonly load: _Load } => {
    const cached = url === '' ? undefined : fileCache.peek(provider.key);
    let load: _Load = browserLoad ? { status: 'direct' } : { status: 'loading' };
    if (cached !== undefined) load = { status: 'ready', src: cached.src, synchronous: true };
    return { key: provider.key, load };
  };
  const [state, setState] = useState(initial);
  const [framed, setFramed] = useState(false);
  // A picture the browser already holds decoded is drawn with the first frame: shown at once.
  const [inMemory, setInMemory] = useState(false);
  let current = state;
  if (state.key !== provider.key) {
    current = initial();
    setState(current);
    setFramed(false);
    setInMemory(false);
  }
  const load = current.load;
  const direct = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = direct.current;
    if (load.status !== 'direct' || img === null) return;
    if (img.complete && img.naturalWidth > 0) {
      setInMemory(true);
      setFramed(true);
    }
  }, [load.status, provider]);

  useEffect(() => {
    if (url === '' || load.status !== 'loading') return;
    let active = true;
    // Asked in a task of its own: where the box is drawn in one go with its page (the start, a
    // tap), the download is not started before that frame is painted.
    const timer = setTimeout(() => {
      loadImage(provider, fileCache).then(
        (file) => {
          if (active)
            setState({ key: provider.key, load: { status: 'ready', src: file.src, synchronous: false } });
        },
        () => {
          if (active) setState({ key: provider.key, load: { status: 'failed' } });
        },
      );
    }, 0);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [url, provider, fileCache, load.status]);

  const box: CSSProperties = { width, height };
  // The fit is a class; a position other than the centre (the browser's own) is set inline.
  const position = alignment === 'center' ? undefined : { objectPosition: alignment };
  if (url === '') {
    return (
      <div
        className={styles.box}
        style={{ ...box, background: backgroundColor }}
        data-testid={testId}
        data-state="empty"
      />
    );
  }
  if (load.status === 'failed') {
    return (
      <div className={styles.box} style={box} data-testid={testId} data-state="failed">
        {errorWidget}
      </div>
    );
  }

  const synchronous = (load.status === 'ready' && load.synchronous) || inMemory;
  const showPlaceholder = !framed && placeholder !== undefined && !synchronous;
  const picture =
    load.status === 'direct' ? (
      <img
        ref={direct}
        className={[
          styles.picture,
          _fitClass[fit],
          synchronous ? undefined : styles.fading,
          framed ? styles.shown : undefined,
        ]
          .filter(Boolean)
          .join(' ')}
        src={url}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        decoding="async"
        // As the file cache asks: in CORS mode, without cookies.
        crossOrigin="anonymous"
        style={position}
        onLoad={() => setFramed(true)}
        // The file cache tells a failure that may pass from one that will not, and retries.
        onError={() => setState({ key: provider.key, load: { status: 'loading' } })}
        draggable={false}
      />
    ) : load.status === 'ready' ? (
      <img
        className={[
          styles.picture,
          _fitClass[fit],
          load.synchronous ? undefined : styles.fading,
          framed ? styles.shown : undefined,
        ]
          .filter(Boolean)
          .join(' ')}
        src={load.src}
        alt={alt}
        width={width}
        height={height}
        style={position}
        onLoad={() => setFramed(true)}
        onError={() => setState({ key: provider.key, load: { status: 'failed' } })}
        draggable={false}
      />
    ) : null;
  return (
    <div
      className={styles.box}
      style={box}
      data-testid={testId}
      data-state={
        load.status === 'ready' || load.status === 'direct'
          ? framed || synchronous
            ? 'loaded'
            : 'decoding'
          : 'loading'
      }
    >
      {picture !== null && (imageBuilder === undefined ? picture : imageBuilder(picture))}
      {showPlaceholder && <div className={styles.placeholder}>{placeholder()}</div>}
    </div>
  );
}
