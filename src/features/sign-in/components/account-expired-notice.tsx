import { useCallback } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { linkPath, StyledMarkup } from './styled-markup';
import styles from './sign-in-page-content.module.css';

/**
 * The warning above the fields after the account has expired; its link runs the forgotten-password
 * action. (A local stand-in for the kit's `AlertBox`, whose message does not yet take links.)
 */
export function AccountExpiredNotice({ onForgotPassword }: { readonly onForgotPassword: () => void }) {
  const s = useS();
  const onLink = useCallback(
    (link: MarkupLink) => {
      if (linkPath(link) === '/reset_password') onForgotPassword();
    },
    [onForgotPassword],
  );
  return (
    <div className={styles.expired} role="alert" data-testid="account-expired-notice">
      <StyledMarkup text={s.msgAccountExpired} onLink={onLink} />
    </div>
  );
}
