import { listenShared } from '../../utils/streams/shared-stream-listeners';
import { afterNextFrame } from './add-to-trolley-action';
import type { PanelTrolleys } from './add-to-trolley-services';

export type TrolleyChangeSource = Pick<PanelTrolleys, 'streamTrolley' | 'streamFastTrackTrolley'>;

/** The listeners told after the coming frame, in the order they were first due. */
const _due = new Set<() => void>();
let _scheduled = false;

function _tellDue(): void {
  _scheduled = false;
  const due = [..._due];
  _due.clear();
  for (const listener of due) listener();
}

/**
 * Calls `onChange` after a change of either trolley, once the next frame has been drawn, and once
 * for all the changes before it: what a trolley change brings on the screen that made it (the add's
 * message) is drawn first, and the tiles and panels that follow the trolleys draw their new counts
 * together in the task after. Returns the function that stops listening (a call that is due is
 * dropped).
 */
export function listenTrolleysAfterFrame(trolleys: TrolleyChangeSource, onChange: () => void): () => void {
  const listener = () => onChange();
  const due = () => {
    _due.add(listener);
    if (_scheduled) return;
    _scheduled = true;
    void afterNextFrame().then(_tellDue);
  };
  const stopNormal = listenShared(trolleys.streamTrolley, due);
  const stopFastTrack = listenShared(trolleys.streamFastTrackTrolley, due);
  return () => {
    stopNormal();
    stopFastTrack();
    _due.delete(listener);
  };
}
