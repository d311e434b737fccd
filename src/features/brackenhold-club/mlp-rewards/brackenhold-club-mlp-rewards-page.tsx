/*
 * Shows the club controller's offers as tiles under a gradient top bar. The outer component looks
 * the controller up and renders nothing without one; the inner component copies the offer list
 * once and maps it to tiles. A tap on a tile goes back to the controller, which opens the reward.
 */
import { useState } from 'react';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { useS } from '../../../l10n/s-provider';
import { BlocRegister } from '../../../utils/bloc';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { BrackenholdClubBloc } from '../club-bloc/brackenhold-club-bloc';
import { BhClubReward } from './bh-club-reward';
import styles from './brackenhold-club-mlp-rewards-page.module.css';

/** Every club offer in a two-column grid; empty without a registered club controller. */
export function BrackenholdClubMlpRewardsPage() {
  // Looked up once, on the first render. A controller registered later is not picked up until the
  // page is mounted again.
  const [bloc] = useState(() => BlocRegister.get(BrackenholdClubBloc));
  if (bloc === undefined) return null;
  return <MlpRewardsContent bloc={bloc} />;
}

/**
 * Takes a controller that is known to exist, so its hooks run unconditionally.
 */
function MlpRewardsContent({ bloc }: { readonly bloc: BrackenholdClubBloc }) {
  const s = useS();
  // Built from the offers at the time the page opens.
  const [offers] = useState(() => bloc.mlpRewards.offers);
  return (
    <div className={styles.page} data-testid="brackenhold-club-mlp-rewards-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.lblBrackenholdClubRewards} />
      <div className={styles.scroller}>
        <ul className={styles.grid}>
          {offers.map((offer, index) => (
            <li key={index}>
              <BhClubReward index={index} offer={offer} onTap={(tapped) => bloc.openMlpReward(tapped)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
