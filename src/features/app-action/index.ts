// What a content-driven action does, for the features that show such content.
export { usePerformAction } from './perform-action';
