/** A custom variable of a session-replay screen view. */
export interface CustomVar {
  readonly index: number;
  readonly name: string;
  readonly value: string;
}

/** Session replay (recording of the signed-in customer's screens), as the app uses it. Every call may fail. */
export interface SessionReplayClient {
  start(): Promise<void>;
  sendUserIdentifier(id: string): Promise<void>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  resumeTracking(): Promise<void>;
  stopTracking(): Promise<void>;
  sendScreenView(name: string, customVars: readonly CustomVar[]): Promise<void>;
  sendTransaction(transaction: {
    readonly value: number;
    readonly currency: string;
    readonly id: string;
  }): Promise<void>;
}
