// The trade registration's public surface for other features: the saved-draft contract its state
// follows and the registry that restores nothing (the pages open by their routes).
export { noOpRestorationRegistry, type RestorableProperty } from './model/restorable-trade-reg-state';
