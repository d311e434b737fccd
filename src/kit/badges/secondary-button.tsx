import type { ReactNode } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { MaskIcon } from '../top-bar/mask-icon';
import styles from './secondary-button.module.css';

export interface SecondaryButtonProps {
  readonly label: ReactNode;
  /** An asset path of a leading picture. */
  readonly icon?: string;
  /** In CSS px; 24 when absent. */
  readonly iconSize?: number;
  /** Extra classes for the button (a button style of `AppTheme`). */
  readonly className?: string;
  readonly onPressed?: () => void;
  /** The component's key: the test id is "outline-btn-no-icon-<key>" or "outline-btn-with-icon-<key>". */
  readonly componentKey: string;
  readonly disabled?: boolean;
}

/** The outlined button, with an optional leading picture in the button's colour. */
export function SecondaryButton({
  label,
  icon,
  iconSize = 24,
  className,
  onPressed,
  componentKey,
  disabled = false,
}: SecondaryButtonProps) {
  const testId = `${icon === undefined ? 'outline-btn-no-icon-' : 'outline-btn-with-icon-'}${componentKey}`;
  return (
    <button
      type="button"
      className={[AppTheme.outlinedButton, styles.button, className].filter(Boolean).join(' ')}
      onClick={onPressed}
      disabled={disabled || onPressed === undefined}
      data-testid={testId}
    >
      {icon !== undefined && <MaskIcon asset={icon} size={iconSize} />}
      {label}
    </button>
  );
}
