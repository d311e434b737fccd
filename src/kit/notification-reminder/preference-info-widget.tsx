import type { CSSProperties } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { MaskIcon } from '../selection/mask-icon';
import type { CTAData } from './permissions';
import styles from './preference-info-widget.module.css';

export interface PreferenceInfoWidgetProps {
  readonly message: string;
  /** Inner margin in CSS px; 16 when absent. */
  readonly padding?: number;
  readonly hideIcon?: boolean;
  /** A full-width button under the message. */
  readonly cta?: CTAData | undefined;
  readonly testId?: string;
}

/** A box tinted in the brand blue: the info icon and a message, and optionally a call to action. */
export function PreferenceInfoWidget({
  message,
  padding = 16,
  hideIcon = false,
  cta,
  testId,
}: PreferenceInfoWidgetProps) {
  const style: CSSProperties = { padding };
  return (
    <div className={styles.box} style={style} data-testid={testId}>
      <div className={styles.row}>
        {!hideIcon && <MaskIcon path="assets/account/icon_info.svg" size={24} className={styles.icon} />}
        <p className={styles.message}>{message}</p>
      </div>
      {cta !== undefined && (
        <button type="button" className={`${AppTheme.elevatedButton} ${styles.cta}`} onClick={cta.action}>
          {cta.label}
        </button>
      )}
    </div>
  );
}
