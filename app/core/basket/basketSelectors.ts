import type { RootState } from '../store/rootReducer';
import type { Id } from '../store/records';
import type { BasketRecord } from './types';

/** The company's current basket, or undefined when none has been fetched yet (screens spin). */
export const getBasket = (state: RootState, company: Id): BasketRecord | undefined =>
  state.basket.byCompany[String(company)];

/** A total that reads as 0 ("0.00", "0") leaves nothing to pay: checkout pays it on site. */
export const hasNothingToPay = (basket: Pick<BasketRecord, 'total_price'>): boolean =>
  Number.parseFloat(basket.total_price) === 0;

/** Whether a basket is loading (one flag for every company's). */
export const getBasketLoading = (state: RootState) => state.basket.loading;
