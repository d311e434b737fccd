// Shared by the camera screen's route and the screen, which the route loads on demand.
export const cameraPreviewScreenRouteName = 'camera-preview-screen';
