/*
 * Answers one page of the records stored for a meta activity. The position in the path is checked
 * for its form only; the id alone selects the records. Position, id and page are checked in that
 * order, so the first bad one decides the error.
 */
import { json, ok, type Route } from '../http';

// "<lat>,<lng>", each with seven decimals, as the app writes the stored position.
const POSITION = /^-?\d{1,3}\.\d{7},-?\d{1,3}\.\d{7}$/;

const invalidPage = () => json(404, { detail: 'Invalid page.' });

export const similarActivitiesRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api-v0/activities/similar/:id/:position/',
    access: 'user',
    handle({ params, query, state, origin, path }) {
      if (!POSITION.test(params.position)) return json(400, { detail: 'Invalid position.' });
      const fixture = state.data.similarActivities;
      const records = fixture.byMetaActivity[Number(params.id)];
      if (records === undefined) return json(404, { detail: 'Not found.' });
      const pageText = query.page ?? '1';
      // An empty page value is refused here like 0 or 1.5, since only an absent one becomes 1.
      if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return invalidPage();
      const page = Number(pageText);
      const start = (page - 1) * fixture.pageSize;
      // Like the platform: page 1 always answers, even when empty; a page past the end is a 404.
      if (page > 1 && start >= records.length) return invalidPage();
      // With 20 records and a page size of 10, page 2 gives 10 + 10 < 20, which is false, so next
      // is null.
      const hasNext = start + fixture.pageSize < records.length;
      const address = (rest: string) => `${origin}${path}?${rest}`;
      const next = !hasNext
        ? null
        : fixture.cursorPaged.includes(Number(params.id))
          ? address(`cursor=${Buffer.from(String(page + 1)).toString('base64url')}`)
          : address(`page=${page + 1}`);
      return ok({
        count: records.length,
        next,
        previous: page > 1 ? address(`page=${page - 1}`) : null,
        results: records.slice(start, start + fixture.pageSize),
      });
    },
  },
];
