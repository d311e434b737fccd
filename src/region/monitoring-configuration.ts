/*
 * Builds the settings that start-up hands to the monitoring SDK before logging exists; only the
 * client token and application id come from the account, the rest is fixed here.
 */
import type { DatadogServiceConfig } from '../model/configs/datadog-service-config';
import type { MonitoringConfiguration } from '../platform/monitoring/monitoring-sdk';

/** The monitoring set-up of the app, over the UK account. */
export function monitoringConfiguration(account: DatadogServiceConfig): MonitoringConfiguration {
  // Sample rates are percentages: 100 keeps every session, while 20 keeps about one trace in five.
  return {
    environment: 'UK-prod',
    site: 'EU1',
    clientToken: account.clientToken,
    applicationId: account.applicationId,
    nativeCrashReports: true,
    sessionSampleRate: 100,
    traceSampleRate: 20,
    telemetrySampleRate: 20,
    longTaskThreshold: 0.1,
    initialResourceThreshold: 0.1,
    trackFrustrations: true,
    trackAnonymousUser: true,
    trackBackgroundEvents: false,
    vitalsFrequency: 'average',
    traceAllRequests: true,
    trackHttpRequests: true,
  };
}
