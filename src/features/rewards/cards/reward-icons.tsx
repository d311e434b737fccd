// The Material icons of the reward cards (the files ship with the cards' code).
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?url';
import refresh from '@material-design-icons/svg/filled/refresh.svg?url';
import verified from '@material-design-icons/svg/filled/verified.svg?url';
import styles from './reward-cards.module.css';

export const RewardIcons = { openInNew, refresh, verified } as const;

/** One of the icons above, filled with `color`. */
export function RewardIcon({
  icon,
  color,
  size,
}: {
  readonly icon: string;
  readonly color: string;
  readonly size: number;
}) {
  const mask = `url("${icon}")`;
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      style={{ width: size, height: size, backgroundColor: color, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}
