// Shared by the page's route and its product cards, which the route loads on demand.
export const wholeRoomSetPageRouteName = 'dynamic-whole-room-set-page';
