import type { TrolleySessionSnapshot } from '../api/interceptors/token-interceptor';
import { notBuilt, PlaceholderRepository } from './not-built';

// PLACEHOLDER of the trolley repository (trolley data). Its issue replaces it with the real class of
// the same design name and wires it in the container's step.

/** What the container uses of `TrolleyRepository`. */
export interface TrolleyRepository {
  /** The current normal trolley as the customer step of the HTTP client reads it. */
  readonly currentTrolleySession: TrolleySessionSnapshot;
  getTrolley(trolleyId: string): Promise<unknown>;
  dispose(): Promise<void>;
}

/** No trolley yet: always the empty-trolley placeholder, so no session header is sent. */
export class TrolleyRepositoryPlaceholder extends PlaceholderRepository implements TrolleyRepository {
  readonly currentTrolleySession: TrolleySessionSnapshot = Object.freeze({
    isEmptyPlaceholder: true,
    sessionToken: '',
  });

  getTrolley(): Promise<unknown> {
    return notBuilt('TrolleyRepository', 'getTrolley');
  }
}
