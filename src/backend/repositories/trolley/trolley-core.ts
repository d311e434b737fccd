import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyType } from '../../../model/trolley/trolley-type';
import { uuidV4 } from '../../store/random-ids';
import type { TrolleyRepositoryDependencies } from './trolley-sources';

/**
 * What the line, promotion and checkout operations of `TrolleyRepository` share with it: its inputs,
 * the two trolleys and the find / create / refresh steps. Built by the repository; not for other areas.
 */
export interface TrolleyCore {
  readonly deps: TrolleyRepositoryDependencies;
  /** The current customer's id: "guest" for the guest. */
  customerId(): string;
  isGuest(): boolean;
  /** The current trolley of the type: the normal one is always there (maybe `Trolley.empty`). */
  trolleyOf(type: TrolleyType): Trolley | undefined;
  normalTrolley(): Trolley;
  /** Publishes on the stream of the type (ignored once disposed). */
  publish(type: TrolleyType, trolley: Trolley): void;
  signalCollectionItemUpdated(): void;
  findOrCreateTrolley(): Promise<void>;
  findOrCreateFastTrackTrolley(): Promise<void>;
  createFastTrackTrolley(): Promise<void>;
  /** The normal trolley of this app session among the customer's trolleys. */
  findTrolley(): Promise<Trolley | undefined>;
  /** Starts the refresh of the trolley of the type without waiting; its failure is logged. */
  refresh(type: TrolleyType): void;
  /** Refreshes the trolley of the type; resolves once done, a failure logged rather than raised. */
  refreshNow(type: TrolleyType): Promise<void>;
  /** Publishes the staff discount token of both trolleys (ignored once disposed). */
  publishStaffDiscountToken(token: string | undefined): void;
}

/** The customer id of the guest, also used for the guest's trolley requests. */
export const guestCustomerId = 'guest';

/** The highest quantity a line change sends. */
export const maxLineQuantity = 999;

/** The first 23 characters of a new version-4 UUID: its first four groups. */
export function newAppSessionId(): string {
  return uuidV4().slice(0, 23);
}
