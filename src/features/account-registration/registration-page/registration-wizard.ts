import { createContext, use } from 'react';

/** What a step of the wizard may ask of the shell around it. */
export interface RegistrationWizard {
  /** A back request: the latest local entry, else the previous step, else closing the wizard. */
  back(): void;
  /** Asks before leaving; "Leave" closes the wizard and every route above it. */
  close(): void;
  /**
   * Adds a view of the current step that back removes first (a details view over a list); `onRemove`
   * runs when back takes it. The returned function removes the entry without running `onRemove`.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void;
}

export const RegistrationWizardContext = createContext<RegistrationWizard | undefined>(undefined);

export function useRegistrationWizard(): RegistrationWizard {
  const wizard = use(RegistrationWizardContext);
  if (wizard === undefined) throw new Error('A registration step was shown outside the wizard.');
  return wizard;
}
