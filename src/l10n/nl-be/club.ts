/*
 * Supplies the Belgian Dutch wording for the balance label.
 */
import type { SClub } from '../areas/s-club';

export const nlBeClub = {
  lblBalance: 'Balans',
} satisfies Partial<SClub>;
