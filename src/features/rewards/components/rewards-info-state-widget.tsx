import styles from './rewards-info-state-widget.module.css';

export interface RewardsInfoStateWidgetProps {
  readonly title: string;
  readonly image: string;
  readonly message: string;
  readonly buttonText?: string;
  readonly onPressed?: () => void;
}

/** A centred picture with a title, a message and an optional button: the rewards tab's empty states. */
export function RewardsInfoStateWidget({
  title,
  image,
  message,
  buttonText,
  onPressed,
}: RewardsInfoStateWidgetProps) {
  return (
    <div className={styles.box}>
      <img className={styles.image} src={image} alt="" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      {buttonText !== undefined && onPressed !== undefined && (
        <button type="button" className={styles.button} onClick={onPressed}>
          {buttonText}
        </button>
      )}
    </div>
  );
}
