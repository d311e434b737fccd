import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** One message of the signing page: "ready", "close" or "sign"; `data` is not used by the app. */
export interface HelloSignEvent {
  readonly name: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export const helloSignEventSchema = lazyValue(() =>
  z
    .object({ name: z.string(), data: z.record(z.string(), z.unknown()).nullish() })
    .transform((j): HelloSignEvent => ({ name: j.name, data: j.data ?? {} })),
);

export const HelloSignEvent = {
  fromJson: (json: unknown): HelloSignEvent => helloSignEventSchema().parse(json),
  /** The event of a message text; throws when the text is not a JSON object with a text "name". */
  fromText: (text: string): HelloSignEvent => HelloSignEvent.fromJson(JSON.parse(text)),
  toJson: (e: HelloSignEvent) => ({ name: e.name, data: e.data }),
  equals: (a: HelloSignEvent, b: HelloSignEvent): boolean => dequal(a, b),
} as const;
