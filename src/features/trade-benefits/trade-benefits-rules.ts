import { Region } from '../../model/region/region';

/** One row of the benefits page: its icon's asset path, title and description. */
export interface BenefitRow {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

const _icons = (...names: readonly string[]) => names.map((name) => `assets/trade_benefits/icon_${name}.svg`);

const _ukIcons = _icons('flexible', 'free_credit', 'multiple', 'online');
const _euIcons = _icons('flexible', 'online', 'free_credit', 'support');

/**
 * The rows: as many as the shortest of the icons, titles and descriptions; from the second entry on
 * in the zero-limit variant (the first, about credit, does not apply there).
 */
export function benefitRows(
  region: Region,
  texts: { readonly titles: string; readonly descriptions: string },
  isProCardZeroLimit: boolean,
): readonly BenefitRow[] {
  const icons = region === Region.UK ? _ukIcons : _euIcons;
  const titles = texts.titles.split('\n');
  const descriptions = texts.descriptions.split('\n');
  const count = Math.min(icons.length, titles.length, descriptions.length);
  const rows: BenefitRow[] = [];
  for (let index = isProCardZeroLimit ? 1 : 0; index < count; index++) {
    rows.push({
      icon: icons[index] ?? '',
      title: titles[index] ?? '',
      description: descriptions[index] ?? '',
    });
  }
  return rows;
}

/** The buttons under the rows. */
export type BenefitButtons =
  | {
      readonly kind: 'applyNow';
      readonly testId: 'benefit-screen-apply-now' | 'benefit-screen-zero-limit-apply-now';
      readonly enabled: boolean;
    }
  | { readonly kind: 'guest'; readonly enabled: boolean };

/** The buttons by sign-in, variant and the two flags. */
export function benefitButtons(options: {
  readonly isSignedIn: boolean;
  readonly isProCardZeroLimit: boolean;
  readonly tradeAccountReg: boolean;
  readonly proCardZeroLimitReg: boolean;
}): BenefitButtons {
  if (options.isProCardZeroLimit) {
    return {
      kind: 'applyNow',
      testId: 'benefit-screen-zero-limit-apply-now',
      enabled: options.proCardZeroLimitReg,
    };
  }
  return options.isSignedIn
    ? { kind: 'applyNow', testId: 'benefit-screen-apply-now', enabled: options.tradeAccountReg }
    : { kind: 'guest', enabled: options.tradeAccountReg };
}
