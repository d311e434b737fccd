/** The external-browser page's step: the contract's once its link is there, else the mandate's. */
export function externalBrowserStep(draft: { readonly contractUrl?: string | undefined }): {
  readonly step: ' 1' | ' 2';
  readonly showsCancel: boolean;
} {
  const contract = draft.contractUrl !== undefined && draft.contractUrl !== '';
  return contract ? { step: ' 2', showsCancel: false } : { step: ' 1', showsCancel: true };
}
