// A company's combos: always a plain list.
import type { PaymentCombo } from '../../app/core/paymentCombo/types';
import { ok, type Route } from '../http';

export const paymentComboRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/payment_combo/',
    access: 'user',
    handle({ state, query }) {
      // The filter needs `company` and `manager_only`, so it runs before the map that takes both
      // out of the answer. Combos for managers are hidden only by the text "false".
      const combos: PaymentCombo[] = state.data.commerce.combos
        .filter(
          (combo) =>
            (query.company === undefined || String(combo.company) === query.company) &&
            (query.manager_only !== 'false' || !combo.manager_only),
        )
        .map(({ company: _company, manager_only: _managerOnly, ...combo }) => combo);
      return ok(combos);
    },
  },
];
