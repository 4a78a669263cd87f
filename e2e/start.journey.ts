import { expect, test } from '@playwright/test';
import { freshStart } from './helpers';

test('the app starts', async ({ page }) => {
  await freshStart(page);
  await page.reload();
  await expect(page.getByText('Pelido')).toBeVisible();
});
