/*
 * Checks that trolley changes are gathered and passed on once per frame. The global frame request
 * is replaced by a list, so a test decides when a frame is drawn. The listener module keeps its
 * due calls and its scheduled mark at module level, so each test draws the frames it asks for and
 * leaves none pending for the next.
 */
import { Subject } from 'rxjs';
import { Trolley } from '../../model/trolley/trolley';
import { listenTrolleysAfterFrame } from './trolley-change-listeners';

describe('listenTrolleysAfterFrame', () => {
  let frames: FrameRequestCallback[];
  const drawFrame = async () => {
    // The list is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next draw.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
    // The frame's task queued from its callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const trolleys = () => ({
    streamTrolley: new Subject<Trolley>(),
    streamFastTrackTrolley: new Subject<Trolley | undefined>(),
  });
  const trolley = Trolley.fromJson({ id: 't', session_id: 's', lines: [] });

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('tells each listener after the next frame, once for every change of either trolley before it', async () => {
    const source = trolleys();
    const first = vi.fn();
    const second = vi.fn();
    listenTrolleysAfterFrame(source, first);
    listenTrolleysAfterFrame(source, second);
    source.streamTrolley.next(trolley);
    source.streamFastTrackTrolley.next(undefined);
    source.streamTrolley.next(trolley);
    expect(first).not.toHaveBeenCalled();
    // Three changes and two listeners share a single frame request.
    expect(frames).toHaveLength(1);
    await drawFrame();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // A change after the frame waits for the following one.
    source.streamTrolley.next(trolley);
    await drawFrame();
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('drops a due call of a listener that stops before the frame, and tells the others', async () => {
    const source = trolleys();
    const stopped = vi.fn();
    const kept = vi.fn();
    const stop = listenTrolleysAfterFrame(source, stopped);
    listenTrolleysAfterFrame(source, kept);
    source.streamTrolley.next(trolley);
    stop();
    // A change after stopping must not make the stopped listener due again.
    source.streamTrolley.next(trolley);
    await drawFrame();
    expect(stopped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
