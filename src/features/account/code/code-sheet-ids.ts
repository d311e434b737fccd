// Shared by the code sheet's route and its content, which the route loads on demand.
export const codeSheetDescriptionId = 'qr-code-sheet-description';
