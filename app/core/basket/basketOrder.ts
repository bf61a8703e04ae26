// Basket requests can overlap: a slow addition, then a removal that is answered first. The server
// applies them as they arrive and every answer is the whole basket as of its own request, so an
// answer to an earlier request must never replace one to a later request. Each request takes a
// ticket when it is sent; its answer is stored only while no later request's answer for the same
// company is shown. Tickets only ever grow, so one sequence serves every store and session.
import type { Id } from '../store/records';

export interface BasketTicket {
  /**
   * Whether this request's answer may be stored for `company`: true when no answer to a later
   * request is shown there, and the answer then counts as the one shown.
   */
  claim(company: Id): boolean;
}

let lastSent = 0;
const shownByCompany = new Map<string, number>();

/** A ticket for a basket request sent now. */
export function basketTicket(): BasketTicket {
  lastSent += 1;
  const mine = lastSent;
  return {
    claim(company) {
      const key = String(company);
      if ((shownByCompany.get(key) ?? 0) > mine) return false;
      shownByCompany.set(key, mine);
      return true;
    },
  };
}
