// Shared by the sheet and its content, which the sheet loads on demand.
/** The id of the sheet's heading, which names its dialog. */
export const setFavouriteBranchSheetV2TitleId = 'set-favourite-branch-v2-title';
