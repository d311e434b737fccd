/*
 * Fetches a one-time code picture and publishes it as state, while failures go out as one-off
 * events holding a message builder. Each request switches loading on, asks the server, checks the
 * picture, and switches loading off whatever the outcome. State is always copied from the current
 * one, so a picture already held survives a later failure.
 */
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { codePictureAddress } from './one-time-code-picture';
import { QrCodeBlocState, QrCodeErrorEvent, type QrCodeEvent } from './qr-code-bloc-state';

/** The picture sent is not a code picture the app shows. */
export class InvalidOneTimeCodePictureException extends Error {
  override readonly name = 'InvalidOneTimeCodePictureException';
}

/** Requests a single-use customer code from the commerce API, one per call. */
export class QrCodeBloc extends BlocWithState<QrCodeBlocState> {
  private readonly _events = new Subject<QrCodeEvent>();
  /** Not replaying. */
  readonly eventStream: Observable<QrCodeEvent> = asyncStream(this._events);

  constructor(private readonly _auth: Pick<AuthRepository, 'requestOneTimeQrBarcode'>) {
    super(QrCodeBlocState.initial);
  }

  static create(backend: Backend): QrCodeBloc {
    return new QrCodeBloc(backend.authRepository);
  }

  override dispose(): void {
    this._events.complete();
    super.dispose();
  }

  async generateCode(): Promise<void> {
    this.emit({ ...this.currentState, isLoading: true });
    try {
      const value = await this._auth.requestOneTimeQrBarcode();
      // Tested before the picture check, which also refuses an empty text and would lead to the
      // general message instead of "not found".
      if (value === '') {
        this._send(new QrCodeErrorEvent((s) => s.errorQrCodeNotFound));
      } else {
        // The address is used only as a check; the state keeps the Base64 text. The throw lands in
        // the catch below, so a bad picture is logged and reported like a failed request.
        if (codePictureAddress(value) === undefined) throw new InvalidOneTimeCodePictureException();
        this.emit({ ...this.currentState, qrCodeValue: value });
      }
    } catch (error) {
      LoggingService.log('one-time-qrcode-barcode-error', error);
      this._send(new QrCodeErrorEvent((s) => s.msgSomethingWentWrong));
    } finally {
      // Copies the state as it is by now, so a picture emitted just above is kept.
      this.emit({ ...this.currentState, isLoading: false });
    }
  }

  private _send(event: QrCodeEvent): void {
    if (!this._events.closed) this._events.next(event);
  }
}
