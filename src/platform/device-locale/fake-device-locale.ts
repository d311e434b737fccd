import type { DeviceLocale } from './device-locale';

/** A device with the locales given, for tests. */
export class FakeDeviceLocale implements DeviceLocale {
  constructor(public locales: readonly string[] = ['en-GB']) {}
}
