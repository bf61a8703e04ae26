import { POSITION_ERROR, type PositionError } from './types';

/** The promise's result, or a TIMEOUT position error once `ms` have passed without one. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error: PositionError = {
        code: POSITION_ERROR.TIMEOUT,
        message: `No position within ${ms} ms`,
      };
      reject(error);
    }, ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
