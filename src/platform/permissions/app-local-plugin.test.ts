/*
 * Checks how `AppLocalPlugin` translates platform permission statuses, when it opens a permission
 * request, and which failures it logs, hands on or swallows. Each test starts with new fakes, a
 * new plugin and an empty log list. It then sets statuses, answers or a failure on the fakes,
 * calls the plugin, and compares the answer with the requests, channel calls and log messages
 * recorded on the way.
 */
import type { Subscription } from 'rxjs';
import { Logger, type LogRecord } from '../../utils/logging/logger';
import { FakeAppChannel } from '../app-channel/fake-app-channel';
import { AppLocalPlugin } from './app-local-plugin';
import { FakePermissionService } from './fake-permission-service';
import type { PermissionStatus } from './permission-service';

let permissions: FakePermissionService;
let channel: FakeAppChannel;
let plugin: AppLocalPlugin;
let logs: LogRecord[];
let subscription: Subscription;

beforeEach(() => {
  permissions = new FakePermissionService();
  channel = new FakeAppChannel();
  plugin = new AppLocalPlugin(permissions, channel);
  logs = [];
  subscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});

// The callback pushes into whatever list `logs` holds at that moment, so a subscription left over
// from an earlier test would add each record a second time.
afterEach(() => subscription.unsubscribe());

const logKeys = () => logs.map((record) => record.message);

describe('AppLocalPlugin permissions', () => {
  // The three permissions do not map alike: `restricted` is kept for notifications but read as
  // `unknown` for location and camera, while `limited` and `provisional` are `unknown` for all
  // three.
  it.each<[PermissionStatus, string, string, string]>([
    // platform status, notification, location, camera
    ['granted', 'granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied', 'permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'restricted', 'unknown', 'unknown'],
    ['limited', 'unknown', 'unknown', 'unknown'],
    ['provisional', 'unknown', 'unknown', 'unknown'],
  ])('maps the platform status %s', async (status, notification, location, camera) => {
    permissions.statuses.notification = status;
    permissions.statuses.location = status;
    permissions.statuses.camera = status;
    expect(await plugin.getPushStatus()).toBe(notification);
    expect(await plugin.getLocationStatus()).toBe(location);
    expect(await plugin.getCameraStatus()).toBe(camera);
  });

  it('asks for nothing when notifications are already granted', async () => {
    permissions.statuses.notification = 'granted';
    expect(await plugin.requestPushPermission()).toBe('granted');
    expect(permissions.requests).toEqual([]);
  });

  // `provisional` does not count as granted, so a request is made, and the result comes from the
  // fake's answer and not from the status set before.
  it('asks when the status is provisional, and answers with the request', async () => {
    permissions.statuses.notification = 'provisional';
    permissions.answers.notification = 'granted';
    expect(await plugin.requestPushPermission()).toBe('granted');
    expect(permissions.requests).toEqual(['notification']);
  });

  it('asks for the camera only when not granted', async () => {
    permissions.answers.camera = 'permanentlyDenied';
    expect(await plugin.requestCameraPermission()).toBe('permanentlyDenied');
    permissions.statuses.camera = 'granted';
    expect(await plugin.requestCameraPermission()).toBe('granted');
    // One entry after two calls: the first asked, the second found the status granted and did not.
    expect(permissions.requests).toEqual(['camera']);
  });

  // Four calls leave five records, compared in order, because the push request logs twice: an
  // `unknown` status does not stop it from asking, and the asking fails as well.
  it('logs a failed notification, location or settings call and answers unknown or false', async () => {
    permissions.failure = new Error('platform down');
    expect(await plugin.getPushStatus()).toBe('unknown');
    expect(await plugin.requestPushPermission()).toBe('unknown');
    expect(await plugin.getLocationStatus()).toBe('unknown');
    expect(await plugin.openSettings()).toBe(false);
    expect(logKeys()).toEqual([
      'push-permission-status-check-error',
      // The request first asks for the status, whose failure is logged and read as unknown.
      'push-permission-status-check-error',
      'request-push-permission-error',
      'request-location-status-error',
      'error-opening-app-settings',
    ]);
  });

  // Unlike the other permissions, the camera rejects with the platform's own error and logs
  // nothing, so its callers must handle the failure.
  it('passes camera failures on to the caller', async () => {
    permissions.failure = new Error('platform down');
    await expect(plugin.getCameraStatus()).rejects.toThrow('platform down');
    await expect(plugin.requestCameraPermission()).rejects.toThrow('platform down');
    expect(logs).toEqual([]);
  });

  // Here false is the platform's regular answer, not the result of a failure as above.
  it('answers the settings page and tracking consent', async () => {
    permissions.settingsAnswer = false;
    expect(await plugin.openSettings()).toBe(false);
    expect(await plugin.requestDeviceTrackingConsent()).toBe(true);
  });
});

describe('AppLocalPlugin app channel', () => {
  it('asks the native side for a drawable id by name', async () => {
    // Answers for this one name only, so the expected id also shows that the name arrived
    // unchanged.
    channel.handlers.set('#getDrawableIdByName', (name) =>
      name === 'ic_notification' ? 2131230890 : undefined,
    );
    expect(await plugin.getDrawableIdByName('ic_notification')).toBe(2131230890);
    expect(channel.calls).toEqual([{ method: '#getDrawableIdByName', argument: 'ic_notification' }]);
  });

  // A missing handler and a throwing one look the same to the caller: both give undefined, and
  // neither leaves a log record.
  it('answers none, and logs nothing, when the native side has no handler or fails', async () => {
    expect(await plugin.getDrawableIdByName('ic_notification')).toBeUndefined();
    channel.handlers.set('#getDrawableIdByName', () => {
      throw new Error('boom');
    });
    expect(await plugin.getDrawableIdByName('ic_notification')).toBeUndefined();
    expect(logs).toEqual([]);
  });
});
