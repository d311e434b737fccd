// The search by picture's public surface for other features: the hook that opens its camera screen.
export { useOpenVisualSearch } from './open-visual-search';
