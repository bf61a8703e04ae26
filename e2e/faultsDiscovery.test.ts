// Search and a venue page under faults: each request of the road meets each fault once.

import { faultTable, fromSignedInHome, type Row } from './faultTable';
import { fileHarness } from './harness';

const harness = fileHarness();

const RESULT = 'card_meta_activity_331';

async function search({ page }: Row, text: string) {
  const field = page.getByTestId('search_bar_input');
  await field.fill('');
  await field.pressSequentially(text, { delay: 30 });
}

faultTable(() => harness, {
  name: 'search',
  steps: [
    fromSignedInHome('search screen', 'home_search_bar', 'search_screen'),
    {
      name: 'search',
      requests: [
        { name: 'search', path: '/api/v1/mobile_app/abstract_activity/search/' },
        { name: "results' activities", path: '/api/v1/meta-activity/' },
      ],
      act: (row) => search(row, 'yoga'),
      retry: async (row) => {
        // The user types the text again.
        if (await row.page.getByTestId(RESULT).isVisible()) return;
        await search(row, 'yog');
        await row.page.waitForTimeout(300);
        await search(row, 'yoga');
      },
      done: async ({ page }) => {
        await page.getByTestId(RESULT).waitFor();
      },
    },
  ],
});
