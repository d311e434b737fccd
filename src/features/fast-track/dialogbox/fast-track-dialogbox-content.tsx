/*
 * Shows what fast-track delivery offers, with its opening hours where configured and the switch
 * that turns it on. The switch works on the same shared bloc as the address lookup page, so a
 * change made here is seen there. One close function serves both the button and the switch, which
 * receives it to dismiss the dialog before the lookup opens.
 */
import { useState } from 'react';
import { useBackend } from '../../../access';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { useRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { FastTrackOperatingHours } from '../operating-hours/fast-track-operating-hours';
import { FastTrackBloc } from '../fast-track-bloc';
import { FastTrackStockToggle } from '../stock-toggle/fast-track-stock-toggle';
import styles from './fast-track-dialogbox.module.css';

/** The introduction to fast-track delivery, with its switch; over the container's shared controller. */
export function FastTrackDialogboxContent() {
  const s = useS();
  const backend = useBackend();
  const route = useRoute();
  // Asked for once and kept, so redraws of the dialog go on using the same instance.
  const [bloc] = useState(() => FastTrackBloc.of(backend));
  // May be undefined, in which case the hours table is left out and the rest of the dialog is
  // unchanged.
  const hours = backend.remoteConfigRepository.currentModel.fastTrackHours;
  // Synchronous, so that the lookup opened next is never the page popped.
  const close = () => void route.pop();
  // The bloc is provided to the subtree and also handed to the switch directly.
  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.frame}>
        <div className={styles.panel} data-testid="fast-track-dialogbox">
          <div className={styles.marks}>
            <img src={assetUrl('assets/fast_track/fast_track_logo_text.svg')} alt="" />
            <img src={assetUrl('assets/fast_track/fast_track_logo.svg')} alt="" />
          </div>
          <h2 className={styles.heading}>{`${s.lblFastTrackDeliveredFrom} ${s.lblFastTrack30Mins}`}</h2>
          <MarkdownView data={s.fastTrackModelBenefitsText} testId="fast-track-dialogbox-benefits" />
          {hours !== undefined && <FastTrackOperatingHours hours={hours} isTable />}
          <div className={styles.toggle}>
            <FastTrackStockToggle
              isDialog
              bloc={bloc}
              beforeAddressLookup={close}
              switchTestId="show-super-fast-delivery-switch"
            />
          </div>
          <SecondaryButton
            componentKey="fast-track-dialogbox-close"
            className={styles.close}
            label={s.btnLblClose}
            onPressed={close}
          />
        </div>
      </div>
    </BlocProvider>
  );
}
