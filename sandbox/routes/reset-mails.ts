import { randomBytes } from 'node:crypto';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

/** A password-reset mail the sandbox "sent": its token and the two links it carries. */
export interface ResetMail {
  /** The API host label whose customer asked for it. */
  readonly apiLabel: string;
  readonly customerId: string;
  readonly token: string;
  /** The web site's reset link, "/password/reset/<token>". */
  readonly link: string;
  /** The mailing service's tracked link that redirects to `link`. */
  readonly trackedLink: string;
}

/** The tracked link whose redirect leads to another host than the web site. */
export const foreignTrackedLinkId = 'elsewhere';

/** The reset mails of one sandbox, newest last; a token is used up by a successful reset. */
export class ResetMails {
  private _mails: ResetMail[] = [];

  constructor(private readonly _ctx: SandboxContext) {}

  clear(): void {
    this._mails = [];
  }

  send(apiLabel: string, customerId: string): ResetMail {
    const token = randomBytes(16).toString('hex');
    const click = randomBytes(8).toString('hex');
    const mail: ResetMail = {
      apiLabel,
      customerId,
      token,
      link: `${this._ctx.origin(_websiteLabelOf(apiLabel))}/password/reset/${token}`,
      trackedLink: `${this._ctx.origin(sandboxHostLabels.mailTracking)}/ls/click?upn=${click}`,
    };
    this._mails.push(mail);
    return mail;
  }

  get latest(): ResetMail | undefined {
    return this._mails.at(-1);
  }

  byClick(upn: string): ResetMail | undefined {
    return this._mails.find((mail) => new URL(mail.trackedLink).searchParams.get('upn') === upn);
  }

  /** The unused mail of `token` on `apiLabel`, if any. */
  peek(apiLabel: string, token: string): ResetMail | undefined {
    return this._mails.find((mail) => mail.apiLabel === apiLabel && mail.token === token);
  }

  /** Takes the unused mail of `token` on `apiLabel`, if any; it cannot be used again. */
  take(apiLabel: string, token: string): ResetMail | undefined {
    const index = this._mails.findIndex((mail) => mail.apiLabel === apiLabel && mail.token === token);
    if (index < 0) return undefined;
    const [mail] = this._mails.splice(index, 1);
    return mail;
  }
}

function _websiteLabelOf(apiLabel: string): string {
  const region = Object.entries(sandboxHostLabels.api).find(([, label]) => label === apiLabel)?.[0];
  const labels: Record<string, string> = sandboxHostLabels.website;
  return (region !== undefined ? labels[region] : undefined) ?? sandboxHostLabels.website.UK;
}

const _mailsOf = new WeakMap<SandboxContext, ResetMails>();

/** The reset mails of `ctx` (one store per sandbox). */
export function resetMailsOf(ctx: SandboxContext): ResetMails {
  let mails = _mailsOf.get(ctx);
  if (mails === undefined) {
    mails = new ResetMails(ctx);
    _mailsOf.set(ctx, mails);
  }
  return mails;
}

/**
 * The mailing service's link tracking: a tracked link of a reset mail answers with a redirect to
 * the mail's reset link (the web site answers it with its reset page); the tracked link
 * "?upn=elsewhere" redirects to another host. The control
 * "/__sandbox/reset-mails" gives the latest mail's links.
 */
export function registerMailTracking(ctx: SandboxContext): void {
  const mails = resetMailsOf(ctx);
  ctx.onReset(() => mails.clear());
  const host = ctx.host(sandboxHostLabels.mailTracking);

  host.get('/ls/click', (c) => {
    const upn = c.req.query('upn') ?? '';
    if (upn === foreignTrackedLinkId)
      return c.redirect(`${ctx.origin(sandboxHostLabels.carrier)}/track?id=1`, 302);
    const mail = mails.byClick(upn);
    return mail === undefined ? c.text('Unknown link', 404) : c.redirect(mail.link, 302);
  });

  // The web site's own reset page, where a followed tracked link ends.
  for (const label of Object.values(sandboxHostLabels.website)) {
    ctx
      .host(label)
      // Readable by a credential-free fetch from any origin: a redirect from the tracking host makes
      // the browser send the origin "null".
      .get('/password/reset/:token', (c) =>
        c.html('<!doctype html><html><body><h1>Reset your password</h1></body></html>', 200, {
          'Access-Control-Allow-Origin': '*',
        }),
      );
  }

  host.get('/__sandbox/reset-mails', (c) => {
    const latest = mails.latest;
    return c.json({
      latest:
        latest === undefined
          ? null
          : {
              link: latest.link,
              tracked_link: latest.trackedLink,
              foreign_tracked_link: `${ctx.origin(sandboxHostLabels.mailTracking)}/ls/click?upn=${foreignTrackedLinkId}`,
            },
    });
  });
}
