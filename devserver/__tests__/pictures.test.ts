/*
 * Gathers the picture addresses held in the demo records and fetches them from the running server,
 * then decodes the picture files on disk to see that they hold a real image. A last group asks for
 * names outside the drawn set and expects 404.
 */
import { readPng } from '@testing/pngPixels';
import path from 'path';

import { DEMO_PICTURE_FILES } from '../fixtures/demoPictures';
import { testServerForFile } from '@testing/testServer';

const server = testServerForFile({ demoPictures: true });

/** Every picture address the demo data hands out, with the record it belongs to. */
function pictureAddresses(): [string, string][] {
  const { data } = server.state;
  return [
    ...data.metaActivities.flatMap((a): [string, string][] => [
      [`activity ${a.id}`, a.cover_main],
      [`activity ${a.id} thumbnail`, a.cover_thumbnail],
    ]),
    ...data.privateServices.map((s): [string, string] => [`service ${s.id}`, s.cover_main]),
    ...data.establishments.map((v): [string, string] => [`venue ${v.id}`, v.cover]),
    ...data.companies.map((c): [string, string] => [`company ${c.id}`, c.cover]),
    ...data.commerce.companies.map((c): [string, string] => [`shop company ${c.id}`, c.cover]),
    ...data.commerce.shopItems.map((i): [string, string] => [`shop item ${i.id}`, i.cover]),
    ...data.coaches.map((c): [string, string] => [`coach ${c.id}`, c.user.photo]),
    ...Object.values(data.memberships)
      .flat()
      .map((m): [string, string] => [`membership ${m.company_id}`, m.cover]),
  ];
}

test('every demo picture address is one this server serves, as a PNG it draws', async () => {
  const addresses = pictureAddresses();
  // The slash after the server's URL matters: without it, port 80 would also match an address on
  // port 8080.
  const elsewhere = addresses.filter(([, address]) => !address.startsWith(`${server.url}/`));
  expect(elsewhere).toEqual([]);
  // Records may share a picture, so the set fetches each address once.
  for (const address of new Set(addresses.map(([, a]) => a))) {
    const answer = await fetch(address);
    expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
      address,
      200,
      'image/png',
    ]);
    // Reading the body to its end lets the connection be released before the next fetch.
    await answer.arrayBuffer();
  }
  // The default cover of records without a picture is a picture too, not a stand-in text.
  const fallback = await fetch(`${server.url}/assets/logo/logo-icono-dark.png`);
  expect(fallback.headers.get('content-type')).toBe('image/png');
  await fallback.arrayBuffer();
});

test('the pictures are drawn: each file decodes and is not one flat colour', () => {
  for (const file of DEMO_PICTURE_FILES) {
    const { rgba, width, height } = readPng(path.join(__dirname, '..', 'pictures', file));
    // Four bytes a pixel: red, green, blue and alpha.
    expect(rgba).toHaveLength(width * height * 4);
    const colours = new Set<number>();
    // Looks at every 97th pixel, which is enough to count colours without walking the whole image.
    // Red, green and blue are packed into one number, so (1, 2, 3) becomes 66,051; alpha is left
    // out. At least nine different colours are needed to pass.
    for (let i = 0; i < rgba.length; i += 4 * 97)
      colours.add(rgba[i] * 65536 + rgba[i + 1] * 256 + rgba[i + 2]);
    expect([file, colours.size > 8]).toEqual([file, true]);
  }
});

// The encoded names decode to paths such as `../server.ts`, and `person-1.PNG` differs in the case
// of its ending.
test.each(['nothing.png', '..%2Fserver.ts', '%2E%2E%2F%2E%2E%2Fpackage.json', 'person-1.PNG'])(
  'a name that is not a drawn picture (%s) is not found',
  async (name) => {
    const answer = await fetch(`${server.url}/media/demo/${name}`);
    expect(answer.status).toBe(404);
    await answer.arrayBuffer();
  },
);
