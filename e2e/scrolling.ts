// How the browser journeys move through the app's lists: to a list's end, down to a row that a
// later page brings, and back to the top of the home's list where its map is.
import type { Page } from 'playwright-core';

import { until } from './support';

/** The list scrolled to its end at once, which asks for its next page. */
export async function scrollToEnd(page: Page, list: string): Promise<void> {
  await page.getByTestId(list).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/**
 * Scrolls the list down with the wheel, as a person would, until the element is drawn (later
 * pages load on the way); false when it is not after `tries` turns.
 */
export async function scrollUntilDrawn(
  page: Page,
  list: string,
  testId: string,
  tries = 15,
): Promise<boolean> {
  const element = page.getByTestId(testId);
  for (let tried = 0; tried < tries && (await element.count()) === 0; tried += 1) {
    await page.getByTestId(list).hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  return (await element.count()) > 0;
}

/** Scrolls the list down to the element, then brings it into view. */
export async function scrollTo(page: Page, list: string, testId: string): Promise<void> {
  await scrollUntilDrawn(page, list, testId);
  const element = page.getByTestId(testId);
  await element.scrollIntoViewIfNeeded();
  await element.waitFor();
}

/**
 * The home's map in view: once it has drawn its cards, the home's list scrolls down once on its
 * own (to its fourth card); this waits for that scroll, then takes the list back to its top,
 * where the map is.
 */
export async function homeMapInView(page: Page): Promise<void> {
  const list = page.getByTestId('activity_list');
  await page
    .getByTestId(/^card_meta_activity_/)
    .first()
    .waitFor();
  await until(async () => (await list.evaluate((el) => el.scrollTop)) > 0, 'the first scroll');
  await list.evaluate((el) => (el.scrollTop = 0));
}
