/*
 * Keeps search click and conversion events in a CallLog. Every method records its whole event
 * object as the single argument and passes the event's name separately for the console echo, so
 * object ids and the query id are kept in the log but not printed.
 */
import { CallLog, type CallLogOptions } from './call-log';
import type { SearchInsightsClient } from './search-insights-client';
import { consoleEchoWanted } from '../console-echo';

export type SearchInsightsMethod = keyof SearchInsightsClient;

/** The browser's search insights: a recording layer of our own (nothing leaves the device). */
export class WebSearchInsightsClient implements SearchInsightsClient {
  readonly log: CallLog<SearchInsightsMethod>;

  constructor({ echoToConsole = consoleEchoWanted(), capacity }: Omit<CallLogOptions, 'label'> = {}) {
    this.log = new CallLog({ label: 'search-insights', echoToConsole, capacity });
  }

  clickedObjectIDsAfterSearch(
    event: Parameters<SearchInsightsClient['clickedObjectIDsAfterSearch']>[0],
  ): Promise<void> {
    // `objectIDs` and `positions` are stored as given; their lengths are not compared.
    return this.log.record('clickedObjectIDsAfterSearch', [event], event.eventName);
  }

  convertedObjectIDs(event: Parameters<SearchInsightsClient['convertedObjectIDs']>[0]): Promise<void> {
    return this.log.record('convertedObjectIDs', [event], event.eventName);
  }

  convertedObjectIDsAfterSearch(
    event: Parameters<SearchInsightsClient['convertedObjectIDsAfterSearch']>[0],
  ): Promise<void> {
    // Same record as `convertedObjectIDs`, but under its own method name, so `log.argsOf` tells
    // the two apart.
    return this.log.record('convertedObjectIDsAfterSearch', [event], event.eventName);
  }
}
