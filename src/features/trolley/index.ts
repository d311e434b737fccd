// The trolley's public surface for other features: the keys its shared page controllers are
// provided by (the pages open by their routes).
export {
  fastTrackTrolleyPageBlocKey,
  normalTrolleyPageBlocKey,
  type TrolleyBlocContext,
} from './common/trolley-bloc-keys';
