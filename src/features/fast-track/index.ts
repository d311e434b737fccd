// Fast track's public surface for other features: its controller, the home page's banners, the
// listing's stock switch and the service hours the trolley's warning shows.
export { FastTrackBloc } from './fast-track-bloc';
export {
  FastTrackHomeBanner,
  FastTrackHomeBannerV2,
  FastTrackTrackerStatus,
} from './home/fast-track-home-banners';
export { FastTrackStockToggle } from './stock-toggle/fast-track-stock-toggle';
export { FastTrackOperatingHours } from './operating-hours/fast-track-operating-hours';
