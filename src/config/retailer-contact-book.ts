import type { RetailerContactBook } from '../l10n/retailer-contacts';
import { appSettings, type AppSettings } from './settings';

/**
 * The retailer's contact details per region, for the string tables (`SLoader`, `lookupS`). The
 * same object on every call, so the tables are not rebuilt.
 */
export function appRetailerContactBook(settings: AppSettings = appSettings()): RetailerContactBook {
  return settings.retailerContacts;
}
