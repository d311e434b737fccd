import { InfoContentType } from '../../../../model/content/info-content-type';
import { InfoBlock } from '../../../../kit/badges/info-block';
import styles from './review-terms-and-conditions.module.css';

/** The review terms in a box of limited height that scrolls. */
export function ReviewTermsAndConditions() {
  return (
    <div className={styles.box} data-testid="review-terms-and-conditions">
      <InfoBlock type={InfoContentType.bazaarVoiceTerms} />
    </div>
  );
}
