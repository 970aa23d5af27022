import { expect, type Page, test } from '@playwright/test';

import { LANGUAGES, placeholderRoom, switchLanguage } from './support/languages';
import { clearReceived, emit, logIn, openPlates, type ReceivedRequest, statusReads } from './support/standin_session';

const USER = 'demo';
const PASSWORD = 'Velmora!2026';

async function received(page: Page): Promise<ReceivedRequest[]> {
  const reply = await page.request.get('/__standin/requests');
  return (await reply.json()) as ReceivedRequest[];
}

/**
 * The test id sits on the box around the field, while fill and toHaveValue need the input inside
 * it.
 */
function field(page: Page, box: 'user' | 'pass') {
  return page.getByTestId(box).locator('input');
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('first start, tutorial, a wrong and a right password, re-login by refresh token, language, sign-out', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tutorialPage')).toBeVisible();
  await page.getByTestId('notShowAgainContainer').click();

  await expect(page.getByTestId('loginPage')).toBeVisible();
  await field(page, 'user').fill(USER);
  await field(page, 'pass').fill('not-the-password');
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('close_error')).toContainText('Nome utente o password non corretti.');
  // The error alone would not prove that the user was kept out, so the main frame must be absent
  // too.
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(0);

  // Only the password is typed again: the user name has to survive the failed attempt, as the two
  // logged logins confirm.
  await field(page, 'pass').fill(PASSWORD);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toBeVisible();
  const login = (await received(page)).filter((r) => r.path === '/api/auth/login');
  expect(login.map((r) => JSON.parse(r.body).Username)).toEqual([USER, USER]);

  // Within 30 days a new start signs in by refresh token, asking for nothing.
  await clearReceived(page);
  // The reload drops everything in memory but keeps the browser's storage, so the session can only
  // come from what was saved there.
  await page.reload();
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toBeVisible();
  const afterReload = await received(page);
  expect(afterReload.some((r) => r.path === '/api/auth/refresh')).toBe(true);
  expect(afterReload.some((r) => r.path === '/api/auth/login')).toBe(false);

  // The language page switches the texts to English.
  await page.getByTestId('bottom_bar_item_3').click();
  await expect(page.getByTestId('userProfilePage')).toContainText('Profilo');
  await page.getByTestId('languageItem').click();
  await page.getByTestId('language_en').click();
  // A new main frame takes the place of the language page and of the frame that opened it.
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(1);
  // Takes the newest profile page, since an action on a locator that matches two elements fails in
  // Playwright.
  const profile = page.getByTestId('userProfilePage').last();
  await expect(profile).toContainText('Profile');
  await expect(profile.getByTestId('languageItem')).toContainText('English');
  const language = (await received(page)).filter((r) => r.path === '/api/user/profile' && r.body.includes('language'));
  // Compares the whole body, so a language change that also sent other profile fields would fail.
  expect(JSON.parse(language[language.length - 1].body)).toEqual({ language: 'en-EN' });

  // Sign-out returns to the login page, and a new start does not sign in again.
  await profile.getByTestId('signOutItem').click();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await expect(field(page, 'user')).toHaveValue('');
  await clearReceived(page);
  await page.reload();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  // Leaves a late refresh half a second to show up in the log before its absence is checked.
  await page.waitForTimeout(500);
  expect((await received(page)).some((r) => r.path === '/api/auth/refresh')).toBe(false);
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(0);
});

test('the privacy page shows the configured document in the language of the texts', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('notShowAgainContainer').click();
  await field(page, 'user').fill(USER);
  await field(page, 'pass').fill(PASSWORD);
  await page.getByTestId('login_button').click();
  await page.getByTestId('bottom_bar_item_3').click();
  await page.getByTestId('privacyPolicyItem').click();
  const frame = page.getByTestId('webPageView');
  await expect(frame).toHaveAttribute('src', 'http://127.0.0.1:8787/pages/privacy/it-IT.html');
  // The document lives in an iframe, so its title is out of reach of the page's own locators.
  await expect(page.frameLocator('[data-testid="webPageView"]').locator('#page-title')).toHaveText('Informativa sulla privacy');
  await page.getByTestId('close_button').click();
  await expect(page.getByTestId('userProfilePage')).toBeVisible();
});

test('language changes leave one app: one live connection, one status read per event, nothing sent after sign-out', async ({ page }) => {
  await logIn(page);
  // Three changes in a row let leftovers add up: an app that survived a change would show as a
  // second frame, connection or status read.
  for (const language of ['en', 'fr', 'es']) {
    await page.getByTestId('bottom_bar_item_3').click();
    await page.getByTestId('languageItem').click();
    await page.getByTestId(`language_${language}`).click();
    // Waits for the language page to go, so that the next round does not click in a page about to
    // be replaced.
    await expect(page.getByTestId('setLanguagePage')).toHaveCount(0);
  }
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(1);

  await page.getByTestId('bottom_bar_item_0').click();
  await expect(page.getByTestId('dashboardPage')).toHaveCount(1);
  await expect.poll(() => openPlates(page)).toEqual(['AB123CD']);
  await clearReceived(page);
  await emit(page, 'position');
  await expect.poll(() => statusReads(page)).toBe(1);
  await page.waitForTimeout(500);
  // The poll stops at the first read; the second look after half a second catches a duplicate that
  // comes late.
  expect(await statusReads(page)).toBe(1);

  await page.getByTestId('bottom_bar_item_3').click();
  // Cleared after the profile tab is opened, so that requests made by opening it are not blamed on
  // the sign-out.
  await clearReceived(page);
  await page.getByTestId('signOutItem').click();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await page.waitForTimeout(1500);
  // The push token's unregister is the sign-out's own; no page reads or registers anything.
  const sent = (await received(page)).map((r) => `${r.method} ${r.path}`);
  // Entries read as method, space, path; the space in the suffix makes the whole path match, not
  // just its end.
  expect(sent.filter((r) => !r.endsWith(' /api/push/unregister'))).toEqual([]);
  await expect.poll(() => openPlates(page)).toEqual([]);
});

test.describe("the password change page shows each field's whole placeholder", () => {
  // One test per language, so a failure names the language and the others still run.
  for (const code of LANGUAGES) {
    test(code, async ({ page }) => {
      await logIn(page);
      const profile = await switchLanguage(page, code);
      await profile.getByTestId('changePswItem').click();
      for (const key of ['newPassword', 'repeatedPassword']) {
        const { text, needed, room } = await placeholderRoom(page.getByTestId(key));
        // An empty placeholder would fit in any room and pass the width check unseen.
        expect(text).not.toBe('');
        expect(needed, `${key} "${text}"`).toBeLessThanOrEqual(room);
      }
    });
  }
});
