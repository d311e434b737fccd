/** The link a signing page shows: the contract's when there is one, else the mandate's. */
export function twikeySigningLink(draft: {
  readonly contractUrl?: string | undefined;
  readonly mandateUrl?: string | undefined;
}): string {
  return draft.contractUrl ?? draft.mandateUrl ?? '';
}
