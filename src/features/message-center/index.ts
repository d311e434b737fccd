// The message centre's public surface for other features: the push migration dialogue.
export { MigrationDialog, type MigrationDialogServices } from './migration-dialog/migration-dialog';
