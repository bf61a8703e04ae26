import type { Route } from '../http';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/** Pages of the back-office web site, served on their own origin. */
export const backofficeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/',
    access: 'anonymous',
    handle: () => ({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      text: page('Back office', '<h1>Back office</h1>'),
    }),
  },
];
