import styles from './brand-logo.module.css';

/** The logo's box: 240 × 48, five times as wide as high. */
const _aspect = 240 / 48;

export interface BrandLogoProps {
  /** The height in CSS px; the width follows the logo's proportions. */
  readonly height: number;
  readonly className?: string;
  /** The logo's name for assistive technology; without one it is decoration. */
  readonly label?: string;
}

/**
 * The yellow logo (assets/home/logo_yellow.svg) drawn inline: the start-up screen, the splash and the
 * home top bar show it in their first frame, and a picture of it would first be built into a document
 * of its own on the main thread.
 */
export function BrandLogo({ height, className, label }: BrandLogoProps) {
  return (
    <svg
      className={className === undefined ? styles.logo : `${styles.logo} ${className}`}
      width={height * _aspect}
      height={height}
      viewBox="0 0 240 48"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      <rect className={styles.yellow} width="48" height="48" rx="9" />
      <path className={styles.blue} d="M14 10h12.5a8 8 0 0 1 5 14.2A8.5 8.5 0 0 1 27 38H14z" />
      <path
        className={styles.yellow}
        d="M20 16v5.5h6a2.75 2.75 0 0 0 0-5.5zM20 27v5.5h7a2.75 2.75 0 0 0 0-5.5z"
      />
      <text
        className={styles.word}
        x="58"
        y="33"
        fontSize="23"
        textLength="178"
        lengthAdjust="spacingAndGlyphs"
      >
        BRACKENHOLD
      </text>
    </svg>
  );
}
