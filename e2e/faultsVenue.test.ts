// A venue page and a coach page under faults: the venue opened from its map callout, its
// activities, an activity opened from it; the coach's profile, reviews and activities. Each
// request of a road meets each fault once.

import type { Page } from 'playwright-core';

import { BOOKING_ROAD } from '../devserver/fixtures/bookingRoad';
import { faultTable, signedInHome, signedInHomeInParis } from './faultTable';
import { fileHarness } from './harness';
import { homeMapInView, scrollToEnd } from './scrolling';
import { openRoute } from './support';

const harness = fileHarness();

const BASTILLE = 101;
// A venue with more activities than a page holds.
const OBERKAMPF = 142;
const PAGE = 6;
const VINYASA = 301;
const HUGO = 201;

const venuePage = (page: Page) => page.getByTestId('establishment_screen');
const venueCard = (page: Page) => venuePage(page).getByTestId(`card_meta_activity_${VINYASA}`);

const venueCards = (page: Page) =>
  venuePage(page).locator('[data-testid^="card_meta_activity_"]').count();

/** From the home's map: the venue's marker, then its callout. */
async function openVenueFromMap(page: Page, venue = BASTILLE) {
  const callout = page.getByTestId(`map_marker_${venue}_callout`);
  // Back from the venue, the map still shows its callout.
  if (!(await callout.isVisible())) await page.getByTestId(`map_marker_${venue}`).click();
  await callout.click();
  await venuePage(page).waitFor();
}

/** The venue's back button, then the venue again from its callout: the page loads anew. */
async function reopenVenue(page: Page) {
  await page.getByTestId('establishment_page').evaluate((el) => (el.scrollTop = 0));
  await page.getByTestId('establishment_back').click();
  await venuePage(page).waitFor({ state: 'detached' });
  await openVenueFromMap(page);
}

const home = signedInHomeInParis(async (page) => {
  await homeMapInView(page);
  await page.getByTestId(`map_marker_${BASTILLE}`).waitFor();
});

faultTable(() => harness, {
  name: 'venue',
  concurrency: 8,
  steps: [
    home,
    {
      name: 'venue page',
      requests: [
        { name: 'venue', path: `/api/v1/establishment/${BASTILLE}/` },
        { name: "venue's activities", path: '/api/v1/meta-activity/' },
      ],
      // The access banner spins while the page has no record of the venue (the map's is kept).
      lingering: ['establishment_access_loader'],
      act: ({ page }) => openVenueFromMap(page),
      // Back to the map and the venue again, which loads what failed.
      retry: ({ page }) => reopenVenue(page),
      done: async ({ page }) => {
        await venuePage(page)
          .getByTestId('establishment_title')
          .getByText('Lumen Bastille')
          .waitFor();
        await venuePage(page).getByTestId('easy_access_line_M1').waitFor();
        await venueCard(page).waitFor();
      },
    },
    {
      name: 'activity from the venue',
      requests: [
        { name: 'activity', path: `/api/v1/meta-activity/${VINYASA}/` },
        { name: 'similar activities', path: `/api-v0/activities/similar/${VINYASA}/*` },
        { name: "activity's venues", path: '/api/v1/establishment/' },
        { name: "classes' coaches", path: '/api/v1/coach/' },
      ],
      // The basket button spins until the activity names its company (the shared widget's own
      // drawing when it has no basket).
      lingering: ['shopping_cart_button'],
      act: async ({ page }) => {
        await venueCard(page).click();
        await page.getByTestId('meta_activity_screen').waitFor();
      },
      retry: async ({ page }) => {
        await page.getByTestId('meta_activity_back').click();
        await page.getByTestId('meta_activity_screen').waitFor({ state: 'detached' });
        await venueCard(page).click();
      },
      done: async ({ page }) => {
        await page.getByTestId(`slot_card_${BOOKING_ROAD.bookable}`).waitFor();
        await page.getByTestId('meta_activity_book').waitFor();
      },
    },
  ],
});

faultTable(() => harness, {
  name: 'venue-paging',
  steps: [
    home,
    {
      name: 'venue page',
      requests: [],
      act: ({ page }) => openVenueFromMap(page, OBERKAMPF),
      done: async ({ page }) => {
        await venuePage(page)
          .getByTestId(/^card_meta_activity_/)
          .first()
          .waitFor();
      },
    },
    {
      // A failed page leaves the list as it was; the next approach to its end asks again.
      name: 'next page of activities',
      requests: [{ name: 'next page', path: '/api/v1/meta-activity/' }],
      // At its end, the venue's page asks for the next page of activities.
      act: ({ page }) => scrollToEnd(page, 'establishment_page'),
      retry: async ({ page }) => {
        await page.mouse.move(195, 420);
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(300);
        await scrollToEnd(page, 'establishment_page');
      },
      done: async ({ page }) => {
        const deadline = Date.now() + 10_000;
        while ((await venueCards(page)) <= PAGE) {
          if (Date.now() > deadline) throw new Error('the next page of activities never came');
          await page.waitForTimeout(100);
        }
      },
    },
  ],
});

async function openCoach(page: Page) {
  await openRoute(page, 'CoachProfile', { coachId: HUGO });
  await page.getByTestId('coach_profile').waitFor();
}

faultTable(() => harness, {
  name: 'coach-page',
  steps: [
    signedInHome,
    {
      // The page has no error display: after a failure it ends its spinners and draws what came.
      name: 'coach page',
      requests: [
        { name: 'profile', path: `/api-v0/coach/${HUGO}/` },
        { name: 'reviews', path: `/api-v0/coach/${HUGO}/rating/` },
        { name: 'activities', path: `/api-v0/coach/${HUGO}/activity/` },
      ],
      act: ({ page }) => openCoach(page),
      // Back, and the page opened again: it loads its three answers anew.
      retry: async ({ page }) => {
        await page.getByTestId('coach_banner_back').click();
        await page.getByTestId('coach_profile').waitFor({ state: 'detached' });
        await openCoach(page);
      },
      done: async ({ page }) => {
        const coach = page.getByTestId('coach_profile');
        await coach.getByText('Hugo Bernard').waitFor();
        await coach.getByTestId('review_card_1_name').waitFor();
        await coach
          .getByTestId('coach_profile_activities')
          .getByTestId(/^card_meta_activity_/)
          .first()
          .waitFor();
      },
    },
  ],
});
