import { expect, type Locator, type Page } from '@playwright/test';

export const LANGUAGES = ['it', 'en', 'fr', 'es'] as const;
export type Language = (typeof LANGUAGES)[number];

/**
 * From the dashboard, through the language page; the profile of the app drawn anew in that
 * language is returned. Italian is the start language and changes nothing.
 */
export async function switchLanguage(page: Page, code: Language): Promise<Locator> {
  await page.getByTestId('bottom_bar_item_3').last().click();
  if (code !== 'it') {
    await page.getByTestId('languageItem').last().click();
    await page.getByTestId(`language_${code}`).click();
    await expect(page.getByTestId('setLanguagePage')).toHaveCount(0);
    await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(1);
    await page.getByTestId('bottom_bar_item_3').click();
  }
  return page.getByTestId('userProfilePage').last();
}

/** The width an input's placeholder needs in its own font, and the width its text box offers. */
export function placeholderRoom(input: Locator): Promise<{ text: string; needed: number; room: number }> {
  return input.evaluate(async (element: HTMLInputElement) => {
    await document.fonts.ready;
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = style.font;
    return {
      text: element.placeholder,
      needed: Math.ceil(context.measureText(element.placeholder).width),
      room: element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
}
