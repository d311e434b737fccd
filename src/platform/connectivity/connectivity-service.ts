import type { Observable } from 'rxjs';

/** The kinds of connection the platform reports. */
export const ConnectionType = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
} as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

/** The platform's view of the network: the connections in use now, and a stream of their changes. */
export interface ConnectivityService {
  /** The connections in use now. */
  checkConnectivity(): Promise<readonly ConnectionType[]>;
  /** Each change of the connections in use; may repeat a list. */
  readonly onConnectivityChanged: Observable<readonly ConnectionType[]>;
}
