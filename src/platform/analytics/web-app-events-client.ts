/*
 * Keeps app-event calls in a CallLog in place of sending them. Each method hands its own name and
 * its arguments to `log.record` and returns that promise, so a failure set with `log.fail` reaches
 * the caller, as a rejected promise or, for 'throw', as an exception before there is a promise.
 */
import type { AppEventParams, AppEventsClient } from './app-events-client';
import { CallLog, type CallLogOptions } from './call-log';
import { consoleEchoWanted } from '../console-echo';

export type AppEventsMethod = keyof AppEventsClient;

/** The browser's app events: a recording layer of our own (nothing leaves the device). */
export class WebAppEventsClient implements AppEventsClient {
  readonly log: CallLog<AppEventsMethod>;

  constructor({ echoToConsole = consoleEchoWanted(), capacity }: Omit<CallLogOptions, 'label'> = {}) {
    // An undefined `capacity` takes CallLog's default of 200: the 201st call pushes out the first.
    this.log = new CallLog({ label: 'app-events', echoToConsole, capacity });
  }

  logEvent(
    name: string,
    options: { readonly parameters?: AppEventParams; readonly valueToSum?: number },
  ): Promise<void> {
    // Third argument: the text the console echo may show, so the options stay out of it.
    return this.log.record('logEvent', [name, options], name);
  }

  logViewContent(event: Parameters<AppEventsClient['logViewContent']>[0]): Promise<void> {
    return this.log.record('logViewContent', [event]);
  }

  logPurchase(event: Parameters<AppEventsClient['logPurchase']>[0]): Promise<void> {
    return this.log.record('logPurchase', [event]);
  }

  setUserId(id: string): Promise<void> {
    return this.log.record('setUserId', [id]);
  }

  clearUserId(): Promise<void> {
    return this.log.record('clearUserId', []);
  }

  setAdvertiserTracking(options: {
    readonly enabled: boolean;
    readonly collectAdvertisingId: boolean;
  }): Promise<void> {
    return this.log.record('setAdvertiserTracking', [options]);
  }
}
