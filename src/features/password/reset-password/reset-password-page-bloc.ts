import { Subject, type Observable } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  initialResetPasswordPageBlocState,
  InvalidPasswordResetTokenException,
  ResetPasswordErrorEvent,
  ResetPasswordSuccessEvent,
  type ResetPasswordPageBlocState,
  type ResetPasswordPageEvent,
} from './reset-password-page-bloc-state';

/** What the reset page uses of `AuthRepository`. */
export type ResetPasswordAuthRepository = Pick<AuthRepository, 'changePassword' | 'dereferenceResetTokenUri'>;

/** What the reset page uses of `DeepLinkRepository`: which hosts a reset link may come from. */
export type ResetPasswordLinks = Pick<
  DeepLinkRepository,
  'isOwnWebsiteLink' | 'isMailTrackingLink' | 'isLinkResetPassword'
>;

/**
 * Whether the reset page may be opened with `link`: a link of the web site's own scheme on the
 * region's web-site host or on the mail-tracking host of the reset mails.
 */
export function isAdmittedResetLink(links: ResetPasswordLinks, link: URL): boolean {
  return links.isOwnWebsiteLink(link) || links.isMailTrackingLink(link);
}

/**
 * The reset page's controller: takes the reset token from the mailed link (following the mail
 * service's tracked link first) and sends the new password with it.
 */
export class ResetPasswordPageBloc extends BlocWithState<ResetPasswordPageBlocState> {
  private readonly _events = new Subject<ResetPasswordPageEvent>();
  readonly eventStream: Observable<ResetPasswordPageEvent> = asyncStream(this._events);
  private _resetToken: string | undefined;

  constructor(
    private readonly _authRepository: ResetPasswordAuthRepository,
    private readonly _links: ResetPasswordLinks,
    private readonly _link: URL,
  ) {
    super(initialResetPasswordPageBlocState);
  }

  static create(
    services: {
      readonly authRepository: ResetPasswordAuthRepository;
      readonly deepLinkRepository: ResetPasswordLinks;
    },
    link: URL,
  ): ResetPasswordPageBloc {
    return new ResetPasswordPageBloc(services.authRepository, services.deepLinkRepository, link);
  }

  /** Run once when the page opens; a failure leaves the token unset for the life of the page. */
  async extractResetToken(): Promise<void> {
    this.emit({ isLoading: true });
    try {
      const link = this._links.isMailTrackingLink(this._link) ? await this._resolve(this._link) : this._link;
      this._resetToken = _lastPathSegment(link);
    } catch (error) {
      if (error instanceof NetworkException) {
        this._events.next(new ResetPasswordErrorEvent((s) => s.msgCheckYourInternetConnection));
      } else if (error instanceof InvalidPasswordResetTokenException) {
        LoggingService.log('extract-reset-token-failed', error);
        this._events.next(new ResetPasswordErrorEvent((s) => s.invalidPasswordResetToken));
      } else {
        LoggingService.log('extract-reset-token-failed', error);
        this._events.next(new ResetPasswordErrorEvent((s) => s.msgSomethingWentWrong));
      }
    } finally {
      this.emit({ isLoading: false });
    }
  }

  /** Sends the reset; ignored while loading (the token is still being read, or a reset runs). */
  async changePassword(email: string, password: string): Promise<void> {
    if (this.currentState.isLoading) return;
    const token = this._resetToken;
    if (token === undefined || token === '') {
      LoggingService.log(
        'invalid-reset-password-token',
        new InvalidPasswordResetTokenException('No reset token'),
      );
      this._events.next(new ResetPasswordErrorEvent((s) => s.invalidPasswordResetToken));
      return;
    }
    this.emit({ isLoading: true });
    try {
      await this._authRepository.changePassword(token, email, password);
      this._events.next(new ResetPasswordSuccessEvent(email, password));
    } catch (error) {
      if (error instanceof NetworkException) {
        this._events.next(new ResetPasswordErrorEvent((s) => s.msgCheckYourInternetConnection));
      } else {
        LoggingService.log(
          error instanceof HttpServiceException ? 'reset-password-http-error' : 'reset-password-error',
          error,
        );
        this._events.next(new ResetPasswordErrorEvent((s) => s.msgSomethingWentWrong));
      }
    } finally {
      this.emit({ isLoading: false });
    }
  }

  /** The reset link a tracked link leads to; only the web site's own reset links count. */
  private async _resolve(link: URL): Promise<URL> {
    const target = await this._authRepository.dereferenceResetTokenUri(link.href);
    const url = _parse(target);
    if (
      url === undefined ||
      !this._links.isOwnWebsiteLink(url) ||
      !this._links.isLinkResetPassword(url.pathname)
    )
      // Host and path only: the query of a foreign address may carry anything.
      throw new InvalidPasswordResetTokenException(
        `Invalid Extracted Uri: ${url === undefined ? '' : url.host + url.pathname}`,
      );
    return url;
  }

  override async dispose(): Promise<void> {
    this._events.complete();
    await super.dispose();
  }
}

function _parse(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The last segment of the link's path, decoded; "" after a trailing "/". Fails for a bare "/". */
function _lastPathSegment(link: URL): string {
  const path = link.pathname;
  if (path === '' || path === '/') throw new Error('The link has no path segments.');
  const last = path.slice(path.lastIndexOf('/') + 1);
  return decodeURIComponent(last);
}
