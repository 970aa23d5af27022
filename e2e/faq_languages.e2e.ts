import { expect, test } from '@playwright/test';

import { type Language, switchLanguage } from './support/languages';
import { logIn } from './support/standin_session';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

// The page's title is the document's own.
const HELP: [Language, string][] = [
  ['it', 'Domande frequenti'],
  ['en', 'Frequently asked questions'],
  ['fr', 'Questions fréquentes'],
  ['es', 'Preguntas frecuentes'],
];

for (const [code, title] of HELP) {
  test(`the FAQ is in the app's language: ${code}`, async ({ page }) => {
    await logIn(page);
    await switchLanguage(page, code);
    await page.getByTestId('bottom_bar_item_2').last().click();
    await expect(page.getByTestId('helpPage').last()).toHaveText(title);
  });
}
