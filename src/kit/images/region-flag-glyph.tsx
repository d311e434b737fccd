import { useId, type ReactNode } from 'react';
import { Region } from '../../model/region/region';

/** The union flag's saltire, cut so that its red bars sit as the flag's do. */
function _unionFlag(cut: string): ReactNode {
  return (
    <g transform="scale(0.5 0.6667)">
      <clipPath id={cut}>
        <path d="M30 15h30v15zv15H0zH0V0zV0h30z" />
      </clipPath>
      <rect width="60" height="30" fill="#012169" />
      <path d="M0 0l60 30M60 0 0 30" stroke="#FFFFFF" strokeWidth="6" />
      <path d="M0 0l60 30M60 0 0 30" clipPath={`url(#${cut})`} stroke="#C8102E" strokeWidth="4" />
      <path d="M30 0v30M0 15h60" stroke="#FFFFFF" strokeWidth="10" />
      <path d="M30 0v30M0 15h60" stroke="#C8102E" strokeWidth="6" />
    </g>
  );
}

/** Three bands of the flag's colours, side by side or (`rows`) one above the other. */
function _tricolour([first, second, third]: readonly [string, string, string], rows = false): ReactNode {
  return rows ? (
    <>
      <rect width="30" height="6.67" fill={first} />
      <rect y="6.67" width="30" height="6.67" fill={second} />
      <rect y="13.33" width="30" height="6.67" fill={third} />
    </>
  ) : (
    <>
      <rect width="10" height="20" fill={first} />
      <rect x="10" width="10" height="20" fill={second} />
      <rect x="20" width="10" height="20" fill={third} />
    </>
  );
}

// A flag's own colours are the drawing, not the app's theme.
const _flags: Readonly<Record<Region, (cut: string) => ReactNode>> = {
  [Region.UK]: _unionFlag,
  [Region.BE]: () => _tricolour(['#000000', '#FDDA24', '#EF3340']),
  [Region.NL]: () => _tricolour(['#AE1C28', '#FFFFFF', '#21468B'], true),
  [Region.FR]: () => _tricolour(['#002654', '#FFFFFF', '#ED2939']),
};

/**
 * The region's round flag (assets/region/<region>_flag_round.svg) drawn inline, for the splash: as a
 * picture, the browser would build it into a document of its own on the main thread just before the
 * main page's first frame. Decoration; its size comes from `className`.
 */
export function RegionFlagGlyph({
  region,
  className,
}: {
  readonly region: Region;
  readonly className?: string;
}) {
  // Ids are the document's: each drawing gets its own.
  const id = useId();
  const round = `${id}-round`;
  return (
    <svg className={className} viewBox="5 0 20 20" aria-hidden="true" focusable="false">
      <clipPath id={round}>
        <circle cx="15" cy="10" r="10" />
      </clipPath>
      <g clipPath={`url(#${round})`}>{_flags[region](`${id}-cut`)}</g>
    </svg>
  );
}
