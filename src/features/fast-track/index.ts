// Fast track's public surface for other features: its controller (its parts are imported where
// they are).
export { FastTrackBloc } from './fast-track-bloc';
