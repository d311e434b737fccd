/*
 * Renders a plain button with a fixed English label and a tooltip; the caller's onTap decides
 * where a press leads.
 */
import styles from './stand-ins.module.css';

const _note = 'Stand-in: the real card is not built yet.';

/** STAND-IN for the club join banner. */
export function JoinBhClubBannerStandIn({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.banner}
      title={_note}
      data-testid="join-bh-club-banner"
      onClick={onTap}
    >
      JOIN Brackenhold Club
    </button>
  );
}
