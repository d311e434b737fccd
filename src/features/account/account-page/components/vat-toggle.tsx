import { useId, useState } from 'react';
import { useBackend } from '../../../../access/backend-context';
import { useS } from '../../../../l10n/s-provider';
import type { ProductRepository } from '../../../../backend/repositories/product/product-repository';
import styles from './vat-toggle.module.css';

/** Sets the switch's value on the repository; gives the value it now holds. */
function _setExclusiveVatPrices(
  repository: Pick<ProductRepository, 'isExclusiveVatPrices'>,
  value: boolean,
): boolean {
  repository.isExclusiveVatPrices = value;
  return repository.isExclusiveVatPrices;
}

/**
 * `_VatToggleWidget`: the prices-excluding-VAT switch. It shows the product repository's current
 * value and sets it, which every price display follows and the session keeps.
 */
export function VatToggle() {
  const s = useS();
  const { productRepository } = useBackend();
  const [on, setOn] = useState(() => productRepository.isExclusiveVatPrices);
  const id = useId();
  return (
    <div className={styles.row} data-testid="vat-toggle-account-menu-item">
      <span className={styles.euro} aria-hidden="true">
        €
      </span>
      <label className={styles.label} htmlFor={id}>
        {s.lblShowPricesExclVAT}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className={styles.switch}
        checked={on}
        onChange={(event) => setOn(_setExclusiveVatPrices(productRepository, event.target.checked))}
      />
    </div>
  );
}
