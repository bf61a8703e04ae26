// What a basket answer must hold before it is stored: the slice keys it by `company`, and the
// screens read its lines and its total. A captive portal's page, an empty answer or another
// document fails the operation as a refused request would.
import type { ApiResponse } from '../http/apiClient';
import { BrokenAnswerError, expectRecord } from '../store/answerShapes';
import type { BasketRecord } from './types';

export function expectBasket(data: unknown, what: string): BasketRecord {
  const basket = expectRecord<BasketRecord>(data, what);
  const company = (basket as { company?: unknown }).company;
  if (typeof company !== 'number' && typeof company !== 'string')
    throw new BrokenAnswerError(`${what} names no company`);
  if (!Array.isArray(basket.checkout_items)) throw new BrokenAnswerError(`${what} has no lines`);
  if (typeof basket.total_price !== 'string') throw new BrokenAnswerError(`${what} has no total`);
  return basket;
}

/** The response once its body is known to be a basket. */
export async function basketAnswer(
  response: Promise<ApiResponse<BasketRecord>>,
): Promise<ApiResponse<BasketRecord>> {
  const answer = await response;
  expectBasket(answer.data, 'the basket');
  return answer;
}
