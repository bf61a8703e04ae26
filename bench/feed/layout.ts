/*
 * Computes a row's place from its index: row 3 starts at 792.
 */
import { CARD_HEIGHT } from './feedCards';

export const fixedLayout = (_: unknown, index: number) => ({
  length: CARD_HEIGHT,
  offset: CARD_HEIGHT * index,
  index,
});
