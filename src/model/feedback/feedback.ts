import type { Region } from '../region/region';
import { contactRegion } from './feedback-request';

/** A customer's rating of the app, written to the document database. */
export interface Feedback {
  /** The current customer's id; "guest" when nobody is signed in. */
  readonly customerId: string;
  /** Whole stars from 1 to 5, kept as a real number. */
  readonly rating: number;
  /** As typed, possibly empty. */
  readonly comments: string;
  readonly platform: string;
  readonly version: string;
  readonly build: number;
  readonly region: Region;
  readonly timestamp: Date;
}

export const Feedback = {
  equals(a: Feedback, b: Feedback): boolean {
    return (
      a.customerId === b.customerId &&
      a.rating === b.rating &&
      a.comments === b.comments &&
      a.platform === b.platform &&
      a.version === b.version &&
      a.build === b.build &&
      a.timestamp.getTime() === b.timestamp.getTime()
    );
  },

  /** The region the document names: BE, NL and FR as they are, any other the UK. */
  storedRegion: (f: Feedback): Region => contactRegion(f.region),
} as const;

/** A build number as an integer; 0 when it is not a whole number. */
export function buildNumberOf(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}
