import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { fileHarness } from './harness';
import { resetServer, snapshot } from './support';

const harness = fileHarness();
beforeEach(() => resetServer(harness));

const LANGUAGE_CHUNK = /\/_expo\/static\/js\/web\/(de|es|fr|it|nl)-[0-9a-f]+\.js$/;

// The web build holds English; any other device language comes as a chunk of its own, fetched
// from the served build before the first screen is drawn, so that screen is never English first.
for (const [languages, chunk, login] of [
  [['fr-FR', 'en'], 'fr', 'SE CONNECTER'],
  [['de-AT'], 'de', 'ANMELDEN'],
  [['en-GB'], null, 'LOGIN'],
  [['ja-JP'], null, 'LOGIN'],
] as const) {
  test(`a browser speaking ${languages.join(', ')} starts in its language`, async () => {
    const { page, context, consoleErrors } = await harness.newPage();
    // As text: the test runner's compiler would wrap a function's inner functions in a helper
    // that the page does not have.
    const preferred = JSON.stringify(languages);
    await context.addInitScript({
      content: `Object.defineProperty(navigator, 'languages', { get: () => ${preferred} });
        Object.defineProperty(navigator, 'language', { get: () => ${preferred}[0] });`,
    });
    const chunks: { language: string; status: number }[] = [];
    page.on('response', (response) => {
      const match = new URL(response.url()).pathname.match(LANGUAGE_CHUNK);
      if (match) chunks.push({ language: match[1], status: response.status() });
    });
    await page.goto(harness.webUrl);
    await page.getByTestId('home_preview').waitFor();
    // Read at once: the first screen shows the device language's text, not English first.
    assert.equal(await page.getByTestId('connect_me_banner_login').innerText(), login);
    assert.deepEqual(chunks, chunk ? [{ language: chunk, status: 200 }] : []);
    await snapshot(page, 'device-language', languages[0]);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}
