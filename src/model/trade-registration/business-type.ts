/**
 * The business form of a trade-account applicant: a code (what the JSON holds) and an English label
 * (what the confirmation page shows). There are exactly the five constants of `BusinessType`, and they
 * compare by identity.
 */
export interface BusinessType {
  readonly code: string;
  readonly label: string;
}

const _make = (code: string, label: string): BusinessType => Object.freeze({ code, label });

export const BusinessType = {
  /** Not chosen yet. */
  none: _make('', ''),
  limited: _make('limited', 'Limited company / LLP'),
  soleTrader: _make('sole_trader', 'Sole trader'),
  partnership: _make('partnership', 'Partnership'),
  other: _make('other', 'Other'),
} as const;

/** The five business types, in order; the first is the empty choice. */
export const businessTypes: readonly BusinessType[] = [
  BusinessType.none,
  BusinessType.limited,
  BusinessType.soleTrader,
  BusinessType.partnership,
  BusinessType.other,
];

/** The business type of a code; a code that none has is other. */
export const businessTypeOfCode = (code: string): BusinessType =>
  businessTypes.find((type) => type.code === code) ?? BusinessType.other;
