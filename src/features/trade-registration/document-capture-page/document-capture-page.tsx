/*
 * Puts the capture bloc on screen and turns its state into a preview, an error message or a
 * spinner. The page creates the bloc from its services; the view attaches the video element to the
 * open camera and sends shutter presses to the bloc. A picture closes the route as its result,
 * while cancel closes it with none.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { CameraPicture } from '../../../platform/camera/camera-controller';
import { WebCameraControllerFactory } from '../../../platform/camera/web-camera-controller';
import { WebCameraDevices } from '../../../platform/camera/web-camera-devices';
import { useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import {
  DocumentCaptureBloc,
  type DocumentCaptureDeps,
  type DocumentCaptureState,
} from './document-capture-bloc';
import styles from './document-capture-page.module.css';

/** The full-screen camera of a document photo: preview, shutter and cancel (which picks nothing). */
export function DocumentCapturePage({ deps }: { readonly deps?: DocumentCaptureDeps }) {
  // The initialiser runs once per mounted page, so re-rendering creates no new device services.
  // Later changes to `deps` are therefore ignored.
  const [services] = useState<DocumentCaptureDeps>(
    () =>
      deps ?? {
        devices: new WebCameraDevices(),
        cameras: new WebCameraControllerFactory(),
        lifecycle: AppLifecycle.browser(),
      },
  );
  return (
    <BlocProvider type={DocumentCaptureBloc} create={() => new DocumentCaptureBloc(services)}>
      <BlocBuilder type={DocumentCaptureBloc} builder={(state) => <CaptureView state={state} />} />
    </BlocProvider>
  );
}

function CaptureView({ state }: { readonly state: DocumentCaptureState }) {
  const s = useS();
  const bloc = useBloc(DocumentCaptureBloc);
  const route = useRoute<CameraPicture>();
  const video = useRef<HTMLVideoElement>(null);
  // The video element exists only while this is true; in the other states the ref is null and the
  // shutter is disabled.
  const ready = state.status === 'ready';

  // Runs after the video element is in the document. The generation is a dependency because a
  // reopened camera needs attaching again even if `ready` looks unchanged between two renders:
  // going from 1 to 2 is enough to rerun it.
  useEffect(() => {
    const element = video.current;
    if (!ready || element === null) return undefined;
    // The returned function detaches the preview, and React calls it before the next attachment
    // and on unmount.
    return bloc.attachPreview(element);
  }, [bloc, ready, state.generation]);

  const take = async () => {
    const picture = await bloc.takePicture();
    // Undefined covers a camera that is not ready, a press during another capture and a failed
    // capture. The page then stays open, so the user can press again or cancel.
    if (picture !== undefined) route.pop(picture);
  };

  return (
    <div className={styles.screen} data-testid="document-capture-page">
      {ready ? (
        <video
          ref={video}
          className={styles.video}
          muted
          playsInline
          autoPlay
          data-testid="document-capture-preview"
        />
      ) : state.status === 'failed' ? (
        <p className={styles.message} role="alert">
          {s.msgFailedToOpenCamera}
        </p>
      ) : (
        <div className={styles.centre}>
          <LoadingSpinner color={themeVar('color', 'lightGrey')} label="Loading" />
        </div>
      )}
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.cancel}
          data-testid="document-capture-cancel"
          onClick={() => route.pop()}
        >
          {s.globalCancel}
        </button>
        <button
          type="button"
          className={styles.shutter}
          aria-label={s.takePhoto}
          data-testid="document-capture-shutter"
          disabled={!ready || state.isTaking}
          onClick={() => void take()}
        >
          <span className={styles.shutterDisc} />
        </button>
        <span className={styles.balance} />
      </div>
    </div>
  );
}
