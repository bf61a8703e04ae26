// The demo pictures (devserver/pictures/, drawn by scripts/assets/make-demo-pictures.py) and the
// platform's default cover. Only the listed file names are served: a request names a picture,
// never a path.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO_PICTURE_FILES, DEMO_PICTURE_PATH } from '../fixtures/demoPictures';
import { notFound, type Route, type RouteAnswer } from '../http';

const FOLDER = path.join(__dirname, '..', 'pictures');
const KNOWN = new Set(DEMO_PICTURE_FILES);
const read = new Map<string, Uint8Array>();

function picture(name: string): RouteAnswer {
  if (!KNOWN.has(name)) return notFound();
  let bytes = read.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(FOLDER, name));
    read.set(name, bytes);
  }
  return { status: 200, bytes, contentType: 'image/png', maxAgeSeconds: 3600 };
}

export const pictureRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${DEMO_PICTURE_PATH}:name`,
    access: 'anonymous',
    handle: ({ params }) => picture(params.name),
  },
  {
    // The platform's default cover picture, for records without one of their own.
    method: 'GET',
    pattern: '/assets/logo/logo-icono-dark.png',
    access: 'anonymous',
    handle: () => picture('default-cover.png'),
  },
];
