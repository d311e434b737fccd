import { LoggingService } from '../../utils/logging/logging-service';

// PLACEHOLDERS: sheets and journeys of areas not built yet. Each says so in the log when used and
// resolves empty; the issue that builds one replaces its entry here.

function _placeholderUsed(name: string): void {
  LoggingService.log(`placeholder-used: ${name}`);
}

/** The journeys the add-to-trolley panel opens that no area provides yet. */
export interface NotBuiltJourneys {
  /** `FastTrackAddressLookup.route`. */
  openFastTrackAddressLookup(): Promise<unknown>;
}

export const notBuiltJourneys: NotBuiltJourneys = {
  openFastTrackAddressLookup() {
    _placeholderUsed('FastTrackAddressLookup');
    return Promise.resolve(undefined);
  },
};
