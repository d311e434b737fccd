// The trade registration's public surface for other features: the saved-draft contract its state
// follows (the pages open by their routes).
export type { RestorableProperty } from './model/restorable-trade-reg-state';
