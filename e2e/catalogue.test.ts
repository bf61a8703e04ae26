import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { fileHarness } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const SECTIONS = [
  'text',
  'buttons',
  'form',
  'pin',
  'lists',
  'chrome',
  'activity',
  'cards',
  'venues',
  'people',
  'calendar',
  'schedule',
];

const harness = fileHarness();

test('the widget catalogue draws every section of the kit, with no console error', async () => {
  assert.ok(harness.catalogueUrl, 'run the browser tests through npm test');
  mkdirSync(ARTIFACTS, { recursive: true });
  const { page, context, consoleErrors } = await harness.newPage();
  // Tall enough for the tallest section: the page scrolls inside its own box, and a screenshot
  // of a section shows only what is inside the window.
  await page.setViewportSize({ width: 390, height: 2400 });
  await page.goto(harness.catalogueUrl);
  await page.getByTestId('catalogue').waitFor();

  for (const name of SECTIONS) {
    const section = page.getByTestId(`catalogue_section_${name}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: join(ARTIFACTS, `catalogue-${name}.png`) });
  }

  // The PIN digits are white: the page must draw them on a dark backdrop, as their screen does.
  const [ink, backdrop] = await page.getByTestId('pin_code_1').evaluate((input) => {
    let node: Element | null = input;
    let background = getComputedStyle(input).backgroundColor;
    while (node && /^(transparent|rgba\(0, 0, 0, 0\))$/.test(background)) {
      node = node.parentElement;
      background = node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)';
    }
    return [getComputedStyle(input).color, background];
  });
  assert.equal(ink, 'rgb(255, 255, 255)');
  assert.notEqual(backdrop, 'rgb(255, 255, 255)');

  // Scrolled, the schedule keeps the day of the rows in view at its top.
  const schedule = page.getByTestId('catalogue_schedule');
  await schedule.evaluate((list) => list.scrollBy(0, 300));
  await schedule.screenshot({ path: join(ARTIFACTS, 'catalogue-schedule-scrolled.png') });
  const [listTop, dayTop] = await Promise.all([
    schedule.evaluate((list) => list.getBoundingClientRect().top),
    schedule.getByText('MON 4 MAR').evaluate((day) => day.getBoundingClientRect().top),
  ]);
  assert.ok(dayTop - listTop < 36, `the day header stays at the top (${dayTop - listTop})`);

  // A few widgets that only show when driven.
  await page.getByTestId('catalogue_open_sheet').click();
  await page.getByTestId('catalogue_close_sheet').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'catalogue-sheet.png') });
  await page.getByTestId('catalogue_close_sheet').click();
  await page.getByTestId('catalogue_close_sheet').waitFor({ state: 'detached' });

  const days = page.locator('[data-testid^="date_calendar_picker_day_"]');
  const first = await days.nth(2).getAttribute('data-testid');
  const second = await days.nth(4).getAttribute('data-testid');
  const chosen = [second, first].map((id) =>
    id?.replace('date_calendar_picker_day_', '').replaceAll('_', '-'),
  );
  // Each choice is drawn after its click returns: wait for it, as a person sees their tap
  // before the next, rather than read at once.
  const dates = page.getByTestId('catalogue_calendar_dates');
  // A tap the busy page missed (the text still as it was after a while) is tapped again, once;
  // a tap that did land is not, as a second one would take the day back out.
  const tap = async (day: number, shown: string) => {
    const drawn = dates.filter({ hasText: shown });
    const before = await dates.textContent();
    await days.nth(day).click();
    if (
      await drawn.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
    if ((await dates.textContent()) === before) await days.nth(day).click();
    await drawn.waitFor({ timeout: 5_000 });
  };
  await tap(4, chosen[0]!);
  await tap(2, chosen.join(', '));
  assert.equal(await dates.textContent(), chosen.join(', '));

  // The app's bundle is not behind the catalogue's address, and the catalogue not in the app.
  assert.equal(await page.getByTestId('root').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the app has no way to the catalogue', async () => {
  const { page, context } = await harness.newPage();
  await page.goto(`${harness.webUrl}/catalogue`);
  await page.getByTestId('root').waitFor();
  assert.equal(await page.getByTestId('catalogue').count(), 0);
  await context.close();
});
