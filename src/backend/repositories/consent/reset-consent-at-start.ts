import type { ConsentService, ConsentSessionState } from './consent-service';

export interface ConsentResetInput {
  readonly state: ConsentSessionState;
  readonly service: ConsentService;
  /** The remote configuration's "consent_reset_deadline". */
  readonly deadline: Date | undefined;
  readonly now?: () => Date;
}

/**
 * Clears the consent once per passed deadline, before the service starts: when the deadline lies
 * before now and the last reset (if any) before the deadline. The service forgets its answers and the
 * session state starts again from an empty set, so no answer given before the deadline stays in
 * force. True when it cleared.
 */
export async function resetConsentAtStart({
  state,
  service,
  deadline,
  now = () => new Date(),
}: ConsentResetInput): Promise<boolean> {
  if (deadline === undefined || deadline.getTime() >= now().getTime()) return false;
  const lastReset = state.lastConsentResetTime;
  if (lastReset !== undefined && lastReset.getTime() >= deadline.getTime()) return false;
  await service.clearData();
  state.consentData = [];
  state.lastConsentResetTime = now();
  return true;
}
