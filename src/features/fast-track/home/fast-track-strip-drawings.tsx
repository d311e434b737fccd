import styles from './fast-track-strip-drawings.module.css';

// The strip's pictures, drawn inline: the strip is on the home tab's first screen, and a picture by
// address (an <img> or a mask) is built into a document of its own on the main thread right after the
// first frame, where a customer's first tap would wait for it. Each drawing is what the strip showed of
// its asset: the two logos as their masks in white (all that is opaque in them: a plate and a disc),
// the arrow in its own colour. The two masks need no SVG at all.

/** `assets/fast_track/new_fast_track_logo_text.svg` as a white mask in a `size` px square: its plate. */
export function FastTrackLogoTextMark({ size }: { readonly size: number }) {
  return (
    <span className={styles.plateBox} style={{ width: size, height: size }} aria-hidden="true">
      <span className={styles.plate} />
    </span>
  );
}

/** `assets/fast_track/fast_track_logo.svg` as a white mask in a `size` px square: its disc. */
export function FastTrackLogoMark({ size }: { readonly size: number }) {
  return <span className={styles.disc} style={{ width: size, height: size }} aria-hidden="true" />;
}

/** `assets/fast_track/fast_track_arrow_icon.svg`: the blue double chevron, `size` px square. */
export function FastTrackArrow({ size }: { readonly size: number }) {
  return (
    <svg className={styles.arrow} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 6l6 6-6 6M12 6l6 6-6 6" />
    </svg>
  );
}
