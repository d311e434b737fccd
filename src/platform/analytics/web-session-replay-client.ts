/*
 * Keeps session-replay calls in a CallLog, in the order they were made. No replay state is held:
 * `start`, `optOut` or `stopTracking` change nothing about later calls, which are recorded all the
 * same. A test therefore checks the sequence by reading `log.calls`.
 */
import { CallLog, type CallLogOptions } from './call-log';
import type { CustomVar, SessionReplayClient } from './session-replay-client';
import { consoleEchoWanted } from '../console-echo';

export type SessionReplayMethod = keyof SessionReplayClient;

/** The browser's session replay: a recording layer of our own (nothing is recorded off the device). */
export class WebSessionReplayClient implements SessionReplayClient {
  readonly log: CallLog<SessionReplayMethod>;

  constructor({ echoToConsole = consoleEchoWanted(), capacity }: Omit<CallLogOptions, 'label'> = {}) {
    // The label is set here and left out of the options; it prefixes console lines and the
    // messages of failures set on the log.
    this.log = new CallLog({ label: 'session-replay', echoToConsole, capacity });
  }

  start(): Promise<void> {
    return this.log.record('start', []);
  }

  sendUserIdentifier(id: string): Promise<void> {
    return this.log.record('sendUserIdentifier', [id]);
  }

  optIn(): Promise<void> {
    return this.log.record('optIn', []);
  }

  optOut(): Promise<void> {
    return this.log.record('optOut', []);
  }

  resumeTracking(): Promise<void> {
    return this.log.record('resumeTracking', []);
  }

  stopTracking(): Promise<void> {
    return this.log.record('stopTracking', []);
  }

  sendScreenView(name: string, customVars: readonly CustomVar[]): Promise<void> {
    // The screen name is echoed; the custom variables are only kept, at index 1.
    return this.log.record('sendScreenView', [name, customVars], name);
  }

  sendTransaction(transaction: {
    readonly value: number;
    readonly currency: string;
    readonly id: string;
  }): Promise<void> {
    return this.log.record('sendTransaction', [transaction]);
  }
}
