// Lists of records checked to the element: a reducer keys every record by its `id`, so one
// element without it (or a null in its place) would be stored under "undefined" or break the
// reducer. Built on the container checks of answerShapes.
import { BrokenAnswerError, expectList, expectPage, hasRecordShape } from './answerShapes';
import type { PagedResponse } from './lists';
import type { Id } from './records';

function checkEach(list: readonly unknown[], what: string, isRecord: (item: unknown) => boolean) {
  if (!list.every(isRecord))
    throw new BrokenAnswerError(`${what} holds an entry that is not a record`);
}

/** A plain list whose every element is a record (see `hasRecordShape`). */
export function expectRecordList<T extends { id: Id }>(
  data: unknown,
  what: string,
  isRecord: (item: unknown) => boolean = hasRecordShape,
): T[] {
  const list = expectList<T>(data, what);
  checkEach(list, what, isRecord);
  return list;
}

/** A page whose every result is a record. */
export function expectRecordPage<T>(
  data: unknown,
  what: string,
  isRecord: (item: unknown) => boolean = hasRecordShape,
): PagedResponse<T> {
  const page = expectPage<T>(data, what);
  checkEach(page.results, what, isRecord);
  return page;
}
