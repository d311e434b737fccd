import type { S } from '../../../l10n/s';

export interface QrCodeBlocState {
  /** A request is out. */
  readonly isLoading: boolean;
  /** The code's picture as the server sent it: an SVG document in Base64. */
  readonly qrCodeValue?: string;
}

export const QrCodeBlocState = {
  initial: Object.freeze({ isLoading: false }) as QrCodeBlocState,
} as const;

/** A one-off event of the one-time code. */
export abstract class QrCodeEvent {}

/** The code could not be had; the message in the current language. */
export class QrCodeErrorEvent extends QrCodeEvent {
  constructor(readonly message: (s: S) => string) {
    super();
  }
}
