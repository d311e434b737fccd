// The branches' public surface for other features: a small hook. Keep it to small modules: whatever
// it exports is drawn into the chunk of every page that imports it (the home page's among them).
export { useStreamValue } from './components/use-stream-value';
