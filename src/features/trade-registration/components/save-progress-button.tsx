/*
 * Draws a secondary button that asks the wizard's controller to save its progress, with the region
 * deciding which controller that is: `TradeRegPageBloc` in the UK, `ProCardPageBloc` elsewhere.
 */
import { useContext } from 'react';
import { useS } from '../../../access';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { Region } from '../../../model/region/region';
import { BlocScopeContext } from '../../../utils/bloc/bloc-scope';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { ProCardPageBloc } from '../../procard-registration';
import { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import styles from './wizard-buttons.module.css';

/** "Save progress": stores the draft without checking the page's fields. */
export function SaveProgressButton() {
  const s = useS();
  const region = useKitRegion().currentRegion;
  const scope = useContext(BlocScopeContext);
  const save = () => {
    // The lookup happens on the press, not while rendering, and only for the current region's
    // controller, so the other one need not be in scope.
    if (region === Region.UK) TradeRegPageBloc.of(scope).saveProgress();
    else ProCardPageBloc.of(scope).saveProgress();
  };
  return (
    <div className={styles.side}>
      <SecondaryButton
        componentKey="save-progress"
        className={styles.fullWidth}
        label={s.btnLblSaveProgress}
        onPressed={save}
      />
    </div>
  );
}
