// Fast track's public surface for other features: its controller, the home page's banners and the
// listing's stock switch.
export { FastTrackBloc } from './fast-track-bloc';
export {
  FastTrackHomeBanner,
  FastTrackHomeBannerV2,
  FastTrackTrackerStatus,
} from './home/fast-track-home-banners';
export { FastTrackStockToggle } from './stock-toggle/fast-track-stock-toggle';
