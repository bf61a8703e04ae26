// For screen tests whose screens send several requests at once (a list and a basket per row, a
// page and its side loads): the requests the app has in flight are counted, so a test can end
// once every answer has landed and been drawn, not while some are still on their way.
import { act, waitFor } from '@testing-library/react-native';

/** Call at the top of a test file; the returned function waits until nothing is in flight. */
export function trackRequestsInFlight(): () => Promise<void> {
  let inFlight = 0;
  let wrapped: typeof fetch | null = null;
  beforeEach(() => {
    const underlying = globalThis.fetch;
    wrapped = underlying;
    globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
      inFlight += 1;
      return underlying(...args).finally(() => {
        inFlight -= 1;
      });
    }) as typeof fetch;
  });
  afterEach(() => {
    if (wrapped) globalThis.fetch = wrapped;
    wrapped = null;
    inFlight = 0;
  });
  return async () => {
    await waitFor(() => expect(inFlight).toBe(0));
    // The answers' bodies are read and stored after their headers came.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
  };
}
