import type { HttpInterceptor } from '../http-interceptor';
import type { UserAgentGenerator } from './user-agent-generator';

/**
 * Sets "user-agent" on every request, to any host. A browser keeps its own user agent and drops the
 * header silently; the app's text reaches the server from the device's native HTTP stack only.
 */
export class UserAgentInterceptor implements HttpInterceptor {
  constructor(private readonly _generator: UserAgentGenerator) {}

  onRequest(request: Request): void {
    request.headers.set('user-agent', this._generator.userAgent);
  }
}
