/*
 * Draws the camera screen from the state of `CameraScreenBloc` and turns what the user does into
 * calls on that bloc. `CameraPreviewScreen` settles where the picture goes and provides the bloc;
 * the view below it is rebuilt from the bloc's state as an error, a spinner or the live preview.
 * The bloc gets the video element from an effect, because the element exists only while the
 * preview is drawn. Touches on the preview go through `usePinchAndTap`, which follows the fingers
 * in refs and reports zoom and focus points back to the bloc.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { AppBloc } from '../../access/app-bloc';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { pageRoute, useRootNavigator, useRoute, type Route } from '../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc, useBlocOf } from '../../utils/bloc';
import { useListingRoutes } from '../product-listing';
import { LoadingSpinner } from '../../kit/messages/loading-spinner';
import { AppBackButton } from '../../kit/top-bar/app-back-button';
import {
  CameraScreenBloc,
  type CameraScreenState,
  type VisualSearchHandler,
} from './camera-preview-screen-bloc';
import { cameraPreviewScreenRouteName } from './camera-preview-route-name';
import { useVisualSearchServices } from './use-visual-search-services';
import styles from './camera-preview-screen.module.css';

export type { VisualSearchHandler };

export { cameraPreviewScreenRouteName };

/**
 * The full-screen camera of visual search: a live preview with the controls the camera offers, the
 * shutter and the gallery. The picture (made smaller above 1 MiB) goes to `onSearch` as Base64 and
 * the screen closes; without `onSearch` the visual-search listing opens on the current tab.
 */
export function CameraPreviewScreen({ onSearch }: { readonly onSearch?: VisualSearchHandler | undefined }) {
  const services = useVisualSearchServices();
  // Called even when `onSearch` is given, because hooks must run in the same order on each render.
  const defaultHandOff = useDefaultHandOff();
  // The bloc's `close` pops this very route, so the screen needs no knowledge of which navigator
  // it was pushed on.
  const route = useRoute();
  const handOff = onSearch ?? defaultHandOff;
  return (
    <BlocProvider
      type={CameraScreenBloc}
      create={() => new CameraScreenBloc({ services, onSearch: handOff, close: () => void route.pop() })}
    >
      <BlocBuilder type={CameraScreenBloc} builder={(state) => <CameraScreenView state={state} />} />
    </BlocProvider>
  );
}

/** The page route of the camera screen, named "camera-preview-screen". */
CameraPreviewScreen.route = function route(onSearch?: VisualSearchHandler): Route {
  return pageRoute({
    name: cameraPreviewScreenRouteName,
    // An undefined `onSearch` is passed on as it is and makes the screen fall back to the default
    // hand-off.
    builder: () => <CameraPreviewScreen onSearch={onSearch} />,
  });
};

/**
 * Picks one of three views from the state. The hooks stand above the early returns, since they
 * must also run when the error or the spinner is drawn.
 */
function CameraScreenView({ state }: { readonly state: CameraScreenState }) {
  const bloc = useBloc(CameraScreenBloc);
  const s = useS();
  const video = useRef<HTMLVideoElement>(null);
  // Processing a picture hides the preview too, so the video element leaves the page then and a
  // new one is mounted if the preview comes back.
  const showsPreview = state.initState === 'done' && !state.isProcessing;

  // What `attachPreview` returns becomes the effect's cleanup. `controllerGeneration` is not read
  // inside, but it must stay a dependency: when it changes while the same video element stays
  // mounted, nothing else would make the effect attach again.
  useEffect(() => {
    const element = video.current;
    // The ref is null while the spinner or the error is drawn.
    if (!showsPreview || element === null) return;
    return bloc.attachPreview(element);
  }, [bloc, showsPreview, state.controllerGeneration]);

  const gestures = usePinchAndTap({
    // Read from the bloc and not from the rendered `state`, so that the pinch starts from the zoom
    // that holds at the moment of the touch.
    onPinchStart: () => bloc.currentState.zoom,
    onPinch: (base, scale) => bloc.setZoom(base * scale),
    onTap: (x, y, width, height) => bloc.tapToFocus(x, y, width, height),
  });

  // Tested before the spinner, because `showsPreview` is false in these two states as well and the
  // spinner would otherwise stay for good.
  if (state.initState === 'noCamera' || state.initState === 'failed') return <ErrorView />;
  if (!showsPreview) return <Spinner />;

  return (
    <div className={styles.screen} data-testid="camera-preview-screen">
      <div className={styles.preview} data-testid="camera-preview-area" {...gestures}>
        <video ref={video} className={styles.video} muted playsInline autoPlay data-testid="camera-preview" />
        {state.focusPoint !== undefined && (
          <div
            className={styles.focusFrame}
            style={{ left: state.focusPoint.x, top: state.focusPoint.y }}
            data-testid="focus-frame"
          />
        )}
      </div>
      <div className={styles.topRow}>
        <div className={styles.circle}>
          <AppBackButton />
        </div>
        <button
          type="button"
          className={styles.circle}
          aria-label="Gallery"
          data-testid="camera-gallery-button"
          onClick={() => void bloc.pickFromGallery()}
        >
          <UploadIcon />
        </button>
      </div>
      {state.errorMessage !== undefined && (
        <p role="alert" className={styles.error}>
          {state.errorMessage(s)}
        </p>
      )}
      <div className={styles.bottom}>
        {state.maxZoom > state.minZoom && (
          <input
            type="range"
            className={styles.slider}
            aria-label="Zoom"
            data-testid="camera-zoom-slider"
            min={state.minZoom}
            max={state.maxZoom}
            step={(state.maxZoom - state.minZoom) / 100}
            value={state.zoom}
            onChange={(event) => bloc.setZoom(Number(event.currentTarget.value))}
          />
        )}
        <div className={styles.controls}>
          <div className={styles.side}>
            {state.hasTorch && (
              <button
                type="button"
                className={styles.circle}
                aria-label="Torch"
                aria-pressed={state.torchOn}
                data-testid="camera-torch-button"
                onClick={() => void bloc.toggleTorch()}
              >
                <TorchIcon on={state.torchOn} />
              </button>
            )}
          </div>
          <button
            type="button"
            className={styles.shutter}
            aria-label="Take picture"
            data-testid="camera-shutter-button"
            onClick={() => void bloc.takePicture()}
          >
            <span className={styles.shutterDisc} />
          </button>
          <div className={styles.side}>
            {state.canSwitchCamera && (
              <button
                type="button"
                className={styles.circle}
                aria-label="Switch camera"
                data-testid="camera-switch-button"
                onClick={() => bloc.switchCamera()}
              >
                <SwitchIcon />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Without a search panel: the listing opens on the current tab (below this screen), else on the root. */
function useDefaultHandOff(): VisualSearchHandler {
  const appBloc = useBlocOf(AppBloc);
  const root = useRootNavigator();
  const listingRoutes = useListingRoutes();
  // The navigator is chosen when the picture arrives, not on render, so the tab that is current at
  // that moment gets the listing.
  return (pictureBase64) => {
    // Stays the target when there is no `AppBloc` and when looking up the tab's navigator throws.
    let navigator = root;
    try {
      if (appBloc !== undefined) navigator = appBloc.mainPage.navigatorForCurrentTab();
    } catch {
      // No main page (yet): the root navigator takes the listing.
    }
    // Not awaited: the push promise would last until the listing is closed.
    void navigator.push(listingRoutes.routeVisualSearch(pictureBase64));
  };
}

/**
 * Carries the same test id as the preview and the error view, so the screen can be found in each
 * state.
 */
function Spinner() {
  return (
    <div className={styles.surface} data-testid="camera-preview-screen">
      <LoadingSpinner color={themeVar('color', 'lightGrey')} label="Loading" />
    </div>
  );
}

/**
 * Brings its own back button, because the preview's top row is not drawn in this state.
 */
function ErrorView() {
  const s = useS();
  return (
    <div className={`${styles.surface} ${styles.errorSurface}`} data-testid="camera-preview-screen">
      <div className={styles.topRow}>
        <div className={`${styles.circle} ${styles.blueCircle}`}>
          <AppBackButton />
        </div>
      </div>
      <p className={styles.errorText}>{s.msgSomethingWentWrong}</p>
    </div>
  );
}

interface _PinchAndTap {
  /** Answers the zoom at the pinch's start. */
  onPinchStart(): number;
  /**
   * `scale` is relative to the start of the pinch, not to the previous move. Fingers 100 apart
   * that spread to 150 give 1.5, so a base zoom of 2 becomes 3.
   */
  onPinch(base: number, scale: number): void;
  /** A tap at (x, y) in a box of width × height. */
  onTap(x: number, y: number, width: number, height: number): void;
}

/** Pointer handlers: two fingers pinch, one short touch without moving taps. */
function usePinchAndTap(handlers: _PinchAndTap) {
  // The fingers now down, by pointer id. All three values are refs, so they outlive the renders
  // that a zoom change causes in the middle of a gesture and cause none themselves.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Set when the second finger lands and cleared once fewer than two are left.
  const pinch = useRef<{ base: number; distance: number } | undefined>(undefined);
  // Where a possible tap began; undefined means that the current touch can no longer become one.
  const tapStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Measures between the two fingers that landed first, as a Map keeps insertion order when a key
  // is set again. (100, 100) and (130, 140) are 50 apart; with fewer than two fingers the answer
  // is 0.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size === 1) tapStart.current = { x: event.clientX, y: event.clientY };
      // The second finger rules out a tap and fixes the base zoom and distance. A third one leaves
      // the running pinch as it is.
      if (pointers.current.size === 2) {
        tapStart.current = undefined;
        pinch.current = { base: handlers.onPinchStart(), distance: distance() };
      }
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      // A mouse also sends moves with no button pressed; those pointers were never recorded and
      // are dropped.
      if (!pointers.current.has(event.pointerId)) return;
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const start = tapStart.current;
      // A finger may drift up to 10 pixels in a straight line and still tap: a shift of (6, 8) is
      // exactly 10 and passes, (8, 8) is about 11.3 and does not. Moving back does not restore the
      // tap.
      if (start !== undefined && Math.hypot(event.clientX - start.x, event.clientY - start.y) > 10) {
        tapStart.current = undefined;
      }
      const current = pinch.current;
      // Two fingers that landed on the same point have distance 0, which must not become the
      // divisor.
      if (current !== undefined && current.distance > 0)
        handlers.onPinch(current.base, distance() / current.distance);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
      // Removed first, so that the size checks below count only the fingers still down.
      pointers.current.delete(event.pointerId);
      if (pointers.current.size < 2) pinch.current = undefined;
      const start = tapStart.current;
      tapStart.current = undefined;
      // After a pinch or a drag the start is already gone, so lifting the last finger does not set
      // the focus.
      if (start === undefined || pointers.current.size > 0) return;
      // Turns window coordinates into ones relative to the preview: a touch at x 150 in a box
      // whose left edge is at 20 is reported as 130.
      const box = event.currentTarget.getBoundingClientRect();
      handlers.onTap(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
    },
    // A cancelled touch, such as one the browser takes over for scrolling, ends the gesture
    // without reporting a tap.
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => {
      pointers.current.delete(event.pointerId);
      pinch.current = undefined;
      tapStart.current = undefined;
    },
  };
}

/**
 * Hidden from screen readers, like the other icons here, because the button around it has the
 * label; `currentColor` takes that button's text colour.
 */
function UploadIcon() {
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24" fill="currentColor">
      <path d="M11 16V7.8l-3.6 3.6L6 10l6-6 6 6-1.4 1.4L13 7.8V16h-2zm-6 4v-2h14v2H5z" />
    </svg>
  );
}

/**
 * The slash across the torch is drawn while it is off.
 */
function TorchIcon({ on }: { readonly on: boolean }) {
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24" fill="currentColor">
      <path d="M7 2h10v5l-3 4v11h-4V11L7 7V2zm2 2v2h6V4H9z" />
      {!on && <path d="M4 3.4 5.4 2 20.6 17.2 19.2 18.6z" />}
    </svg>
  );
}

function SwitchIcon() {
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24" fill="currentColor">
      <path d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9zm3 4a5 5 0 0 1 4.9 4H19l-3 3-3-3h1.8A3 3 0 0 0 9.8 10.6L8.4 9.2A5 5 0 0 1 12 8zm-4 5 3 3H9.2a3 3 0 0 0 5 1.4l1.4 1.4A5 5 0 0 1 7.1 16H5l3-3z" />
    </svg>
  );
}
