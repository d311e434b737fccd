/*
 * Lays out the code sheet's content from the two strings it is given. The description paragraph
 * carries the shared id that the sheet's route passes as `labelledBy`, so dropping that id would
 * leave the dialog without its name.
 */
import { themeVar } from '../../../app/resources/theme-css';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { CodeWidget } from './code-widget';
import { codeSheetDescriptionId } from './code-sheet-ids';
import styles from './code-bottom-sheet.module.css';

export interface CodeBottomSheetProps {
  /**
   * Both encoded into the drawing and printed beneath it, so the readable text cannot differ from
   * the encoded one.
   */
  readonly code: string;
  readonly description: string;
}

/** The sheet's content: the description, the code large with corner marks, the code text in bold. */
export function CodeBottomSheet({ code, description }: CodeBottomSheetProps) {
  return (
    <div className={styles.body} data-testid="qr-code-bottom-sheet">
      <p id={codeSheetDescriptionId} className={`${TextStyleClasses.regularBlue3} ${styles.centred}`}>
        {description}
      </p>
      <div className={styles.box}>
        <CodeWidget
          data={code}
          foregroundColor={themeVar('color', 'blue')}
          showCorners
          isTradeCard={false}
          tightCornerFrame={false}
        />
      </div>
      <p className={`${TextStyleClasses.boldBlue4} ${styles.centred}`} data-testid="qr-code-text">
        {code}
      </p>
    </div>
  );
}
