/*
 * Runs a table of posted texts through paymentPageStep, each paired with whether the opening has
 * already succeeded, and checks the step that comes back.
 */
import { paymentPageStep } from '../PaymentPage';

const SUCCEEDED = '{"status":"succeeded"}';

// The flag matters only for an exact "succeeded"; texts the reader turns into null are ignored
// before it is consulted.
test.each([
  ['"succeeded" succeeds', SUCCEEDED, false, 'succeed'],
  ['"succeeded" again in the same opening', SUCCEEDED, true, 'ignore'],
  ['"cancel" cancels', '{"status":"cancel"}', false, 'cancel'],
  ['"cancel" after a success still cancels', '{"status":"cancel"}', true, 'cancel'],
  ['another case of "succeeded"', '{"status":"Succeeded"}', false, 'ignore'],
  ['a status that is no text', '{"status":["cancel"]}', false, 'ignore'],
  ['JSON null', 'null', false, 'ignore'],
  ['a list', '["succeeded"]', false, 'ignore'],
  ['a text that is not JSON', 'cancel', false, 'ignore'],
])('a payment page message: %s', (_name, text, succeededAlready, step) => {
  expect(paymentPageStep(text, succeededAlready)).toBe(step);
});
