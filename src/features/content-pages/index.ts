// The content pages' public surface for other features: the web content frame's address (the pages
// open by their routes).
export { type WebContentFrameAddress, webContentFrameAddress } from './web-content/web-content-frame-address';
