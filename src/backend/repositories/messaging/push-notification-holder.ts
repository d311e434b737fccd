import type { PushData } from '../../../platform/engagement/engagement-sdk';

/** A push notification as the main page receives it. */
export abstract class PushNotificationHolder {}

/** A push that arrived: the engagement SDK's data map. */
export class ExponeaReceivedPushNotificationHolder extends PushNotificationHolder {
  constructor(readonly data: PushData | undefined) {
    super();
  }

  /**
   * The text under `key`, else, when "attributes" is a map, its text under `attributeKey`; a value
   * that is not text gives nothing.
   */
  static extractDataAttribute(
    data: Readonly<Record<string, unknown>>,
    key: string,
    attributeKey: string,
  ): string | undefined {
    if (key in data && data[key] !== undefined && data[key] !== null) return _text(data[key]);
    const attributes = data['attributes'];
    if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return undefined;
    return _text((attributes as Readonly<Record<string, unknown>>)[attributeKey]);
  }
}

/** What tapping an opened push asks for. */
export type ExponeaPushActionType = 'app' | 'deeplink' | 'web';

/** A push the customer opened. */
export class ExponeaOpenedPushNotificationHolder extends PushNotificationHolder {
  constructor(
    readonly data: PushData | undefined,
    readonly actionType: ExponeaPushActionType = 'app',
    readonly url: string | undefined = undefined,
  ) {
    super();
  }
}

function _text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
