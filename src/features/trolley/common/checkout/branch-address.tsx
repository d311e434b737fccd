/*
 * Renders the collection branch in the checkout: a heading with either the branch's details or a
 * note that none is set. The details are a component of their own, so they can also be shown
 * without the heading. The current region decides both how the address lines are composed and
 * whether the phone number appears, and tapping the number hands it to the platform's URL
 * launcher.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { launchPhoneNumber } from '../../../../kit/screen-helpers/launch-url';
import { useContentLinkServices } from '../../../../kit/markdown/content-link-services';
import { useIsMounted, useShowCallsNotSupported } from '../../../../kit/markdown/use-content-link-actions';
import { branchAddressLines, regionsWithBranchPhoneLink, telephoneAddressOf } from './checkout-rules';
import { useCheckoutSources } from './checkout-sources';
import styles from './checkout-blocks.module.css';

/** The collection branch of the checkout, or the note that none is set. */
export function BranchAddress({ branch }: { readonly branch?: Branch | undefined }) {
  const s = useS();
  return (
    <div className={styles.block} data-testid="branch-address">
      <span className={styles.heading} style={TextStyles.semiBoldBlue3}>
        {s.collectionAddress}
      </span>
      {branch === undefined ? (
        <span style={TextStyles.regularBlue2}>{s.trolleyNoCollectionBranchSet}</span>
      ) : (
        <BranchAddressDetails branch={branch} />
      )}
    </div>
  );
}

/** A branch's address lines and, in the UK and FR, its phone number as a link. */
export function BranchAddressDetails({ branch }: { readonly branch: Branch }) {
  // One region value feeds both the address lines and the phone-link check, so the two cannot
  // disagree within a render.
  const region = useCheckoutSources().currentRegion();
  const links = useContentLinkServices();
  const isMounted = useIsMounted();
  const showCallsNotSupported = useShowCallsNotSupported(links);
  const call = async () => {
    // The launcher gets the number converted by `telephoneAddressOf`, while the button shows
    // `contactNumber` as stored. Launching is asynchronous, so the block may be gone when it
    // reports failure; the mounted check keeps the message from being raised for a screen already
    // left.
    const launched = await launchPhoneNumber(links.urlLauncher, telephoneAddressOf(branch.contactNumber));
    if (!launched && isMounted()) showCallsNotSupported();
  };
  return (
    <div className={styles.branchLines} data-testid="branch-address-details">
      {branchAddressLines(branch, region).map((line, index) => (
        <span key={`${index}-${line}`} style={TextStyles.regularBlue2}>
          {line}
        </span>
      ))}
      {regionsWithBranchPhoneLink.has(region) && (
        <button
          type="button"
          className={styles.textButton}
          style={TextStyles.regularUnderlinedBlue2}
          data-testid="branch-contact-number"
          onClick={() => void call()}
        >
          {branch.contactNumber}
        </button>
      )}
    </div>
  );
}
