// Answers with a 2xx status that are not the document an operation needs (a captive portal's
// page, an empty answer, JSON of another shape), served by the local server's fault switches, and
// one table runner: each operation is first run against a good answer, then against the broken
// one, which must fail it without storing or confirming anything.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Fault } from '../devserver/faults';
import type { DevServer } from '../devserver/server';
import type { AppThunk } from '../app/core/store/configureStore';
import type { RootState } from '../app/core/store/rootReducer';
import { allowConsoleErrors } from './helpers';
import { createRecordingStore } from './recordingStore';

export type BrokenAnswer = readonly [name: string, fault: Omit<Fault, 'path' | 'method'>];

export const HTML_PAGE: BrokenAnswer = ['an HTML page with 200', { notJson: true }];
export const EMPTY_204: BrokenAnswer = ['an empty 204', { status: 204 }];
const wrongJson = (what: string, body: unknown): BrokenAnswer => [
  `${what} with 200`,
  { status: 200, body },
];

const page = (results: unknown) => ({ count: 1, next: null, next_page: null, results });

/** The wrong documents for each kind of answer, beside the page and the empty answer. */
export const WRONG_JSON = {
  page: [
    wrongJson('a page without results', { count: 0, next: null, next_page: null }),
    wrongJson('a plain list in place of a page', [{ id: 1 }]),
    wrongJson('a page of entries without id', page([{ name: 'Portal' }])),
    wrongJson('a page holding null', page([null])),
  ],
  list: [
    wrongJson('a page in place of a list', page([{ id: 1 }])),
    wrongJson('a list of entries without id', [{ name: 'Portal' }]),
    wrongJson('a list holding null', [null]),
  ],
  record: [
    wrongJson('a record without id', { name: 'Portal' }),
    wrongJson('a list in place of a record', [{ id: 1 }]),
  ],
} as const;

export interface Callbacks {
  onSuccess: jest.Mock;
  onError: jest.Mock;
}

export interface ShapeCase {
  name: string;
  /** The route that answers. */
  path: string;
  run: (callbacks: Callbacks) => AppThunk;
  /** What the answer would be stored in: it must be the same after the broken answer. */
  stored: (state: RootState) => unknown;
  /** The flags of the operation, when the slice keeps them. */
  flags?: (state: RootState) => unknown;
  /** The caller's `onError` hears of the failure. */
  tellsCaller: boolean;
  /** The failure goes to the error log (the console in development). */
  logged: boolean;
  answers: readonly BrokenAnswer[];
}

/** One test per operation and broken answer. */
export function testBrokenAnswers(
  server: DevServer,
  token: () => string,
  operations: readonly ShapeCase[],
): void {
  const rows = operations.flatMap((operation) =>
    operation.answers.map(
      ([answerName, fault]) => [operation.name, answerName, operation, fault] as const,
    ),
  );
  test.each(rows)(
    '%s answered by %s: a failure, nothing stored, nothing confirmed',
    async (_name, _answerName, operation, fault) => {
      allowConsoleErrors();
      const { store, actions } = createRecordingStore(token());
      const ignored = { onSuccess: jest.fn(), onError: jest.fn() };
      await store.dispatch(operation.run(ignored));
      expect(ignored.onError).not.toHaveBeenCalled();
      const before = operation.stored(store.getState());
      server.faults.set({ ...fault, path: operation.path, times: 1 });
      actions.length = 0;
      jest.mocked(console.error).mockClear();

      const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
      await store.dispatch(operation.run(callbacks));

      expect(server.faults.list()).toEqual([]);
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      expect(callbacks.onError).toHaveBeenCalledTimes(operation.tellsCaller ? 1 : 0);
      expect(console.error).toHaveBeenCalledTimes(operation.logged ? 1 : 0);
      expect(operation.stored(store.getState())).toEqual(before);
      const failed = (action: UnknownAction) =>
        action.type.endsWith('/ERROR') &&
        String((action.payload as { message?: unknown } | null)?.message).startsWith(
          'Unexpected answer',
        );
      expect(actions.filter(failed)).toHaveLength(1);
      expect(actions.filter((action) => action.type.endsWith('/SUCCESS'))).toEqual([]);
      expect(actions.filter((action) => action.type === 'SNACKBAR/DISPLAY')).toEqual([]);
      if (operation.flags)
        expect(operation.flags(store.getState())).toMatchObject({
          loading: false,
          error: { message: expect.stringMatching(/^Unexpected answer/) },
        });
    },
  );
}
