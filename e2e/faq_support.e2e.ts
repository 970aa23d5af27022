import { expect, type Page, test } from '@playwright/test';

import { logIn as logInToDashboard } from './support/standin_session';


interface Recorded {
  __opened: string[];
  __faqScript?: unknown;
}

/** Records what the app hands to the system: new windows and clicked anchors. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Recorded;
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      w.__opened.push(this.href);
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__opened);

async function signInToHelp(page: Page): Promise<void> {
  await logInToDashboard(page);
  await page.getByTestId('bottom_bar_item_2').click();
  await expect(page.getByTestId('helpPage')).toContainText('Domande frequenti');
}

/** A file of the given size that starts as a PNG does. */
function pngOf(size: number): Buffer {
  const file = Buffer.alloc(size, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(file);
  return file;
}

async function attach(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachArea').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function tickets(page: Page): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get('/__standin/fixtures');
  return ((await reply.json()) as { tickets: Record<string, unknown>[] }).tickets;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await recordOpenedLinks(page);
});

test('FAQ: a topic, an answer rendered safely, its links, the calls and a changed document', async ({ page }) => {
  await signInToHelp(page);

  await page.getByTestId('question0').click();
  await expect(page.getByTestId('question_page')).toBeVisible();
  await page.getByTestId('answer0').click();
  const answer = page.getByTestId('answer_page');
  await expect(answer.locator('b')).toHaveText('profilo');
  expect(await page.evaluate(() => (window as unknown as Recorded).__faqScript)).toBeUndefined();

  await answer.getByText('Prova').click();
  await page.waitForTimeout(200);
  expect(await opened(page)).toEqual([]);
  await answer.getByText('Guida online').click();
  await expect.poll(() => opened(page)).toEqual(['https://example.com/guide']);
  expect(await page.evaluate(() => (window as unknown as Recorded).__faqScript)).toBeUndefined();

  await page.getByTestId('close_button').click();
  await expect(page.getByTestId('answer1')).toBeVisible();
  await page.getByTestId('close_button').click();
  await expect(page.getByTestId('question_page')).toHaveCount(0);
  await expect(page.getByTestId('helpPage')).toBeVisible();

  await page.getByTestId('technicalAssistancePhoneNumber').click();
  await expect.poll(() => opened(page)).toEqual(['https://example.com/guide', 'tel:+390200000001']);

  // A document whose assistance action is no telephone link: its tap opens nothing.
  const hostile = {
    view: 'Domande frequenti',
    tab: [
      { label: 'A', content: [{ label: 'Uno', description: '', action: '', icon: '', content: [] }] },
      { label: 'B', content: [{ label: 'Due', description: '', action: '', icon: '', content: [] }] },
      { label: 'C', content: [{ label: 'Assistenza', description: 'x', action: 'javascript:alert(1)', icon: '', content: [] }] },
    ],
  };
  await page.request.post('/__standin/faq', { data: { document: hostile } });
  await page.getByTestId('bottom_bar_item_3').click();
  await page.getByTestId('bottom_bar_item_2').click();
  await expect(page.getByTestId('ticket')).toHaveCount(2);
  await page.getByTestId('technicalAssistancePhoneNumber').click();
  await page.waitForTimeout(200);
  expect(await opened(page)).toEqual(['https://example.com/guide', 'tel:+390200000001']);

  // Two sections: their rows and the tutorial, no call entry.
  const twoSections = {
    view: 'Domande frequenti',
    tab: [
      {
        label: 'Argomenti',
        content: [
          { label: 'Primo', description: '', action: '', icon: '', content: [] },
          { label: 'Secondo', description: '', action: '', icon: '', content: [] },
        ],
      },
      { label: 'Assistenza', content: [{ label: 'Scrivici', description: '', action: '', icon: '', content: [] }] },
    ],
  };
  await page.request.post('/__standin/faq', { data: { document: twoSections } });
  await page.getByTestId('bottom_bar_item_3').click();
  await page.getByTestId('bottom_bar_item_2').click();
  await expect(page.getByTestId('ticket')).toContainText('Scrivici');
  await expect(page.getByTestId('question0')).toContainText('Primo');
  await expect(page.getByTestId('question1')).toContainText('Secondo');
  await expect(page.getByTestId('tutorialItem')).toBeVisible();
  await expect(page.getByTestId('technicalAssistancePhoneNumber')).toHaveCount(0);
});

// Needs the dashboard, which puts the user's vehicles and the selected vehicle in the store.
test('FAQ: the selected vehicle\'s operations centre is called', async ({ page }) => {
  await signInToHelp(page);
  await page.getByTestId('operationsCenterPhoneNumber').click();
  await expect.poll(() => opened(page)).toEqual(['tel:+390200000000']);
});

test('ticket: phone, request and a picture are sent; a picture over 10 MB is refused', async ({ page }) => {
  await signInToHelp(page);
  await page.getByTestId('ticket').click();
  await page.getByTestId('textPhoneNumber').fill(' +39 333 1234567 ');
  await page.getByTestId('textHelpRequest').fill('Il veicolo non si avvia');

  const picture = pngOf(2048);
  await attach(page, 'pixel.png', picture);
  await expect(page.getByTestId('attachment_0')).toContainText('pixel.png');
  await attach(page, 'huge.png', pngOf(11 * 1024 * 1024));
  await expect(page.getByTestId('attachmentTooLarge')).toBeVisible();
  await expect(page.getByTestId('attachment_1')).toHaveCount(0);

  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('ticketSuccessfullySent')).toBeVisible();
  await expect(page.getByTestId('helpPage')).toBeVisible();
  expect(await tickets(page)).toEqual([
    expect.objectContaining({
      phoneNumber: ' +39 333 1234567 ',
      plateNumbers: [],
      text: 'Il veicolo non si avvia',
      attachments: [picture.toString('base64')],
    }),
  ]);
});

// Needs the dashboard (the store's vehicles) and the stand-in's reply control (POST /__standin/replies).
test('ticket: a checked vehicle, a failed send that keeps everything, then a sent ticket', async ({ page }) => {
  await signInToHelp(page);
  await page.getByTestId('ticket').click();
  await page.getByTestId('textPhoneNumber').fill(' +39 333 1234567 ');
  await page.getByTestId('textHelpRequest').fill('Il veicolo non si avvia');
  await page.getByTestId('viewVehicle').click();
  await page.getByTestId('vehicleCheck_AB123CD').click();
  const picture = pngOf(2048);
  await attach(page, 'pixel.png', picture);
  await expect(page.getByTestId('attachment_0')).toContainText('pixel.png');

  await page.request.post('/__standin/replies', { data: { path: '/api/tickets', status: 500, body: 'ERROR', times: 1 } });
  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('close_error')).toBeVisible();
  await expect(page.getByTestId('textPhoneNumber')).toHaveValue(' +39 333 1234567 ');
  await expect(page.getByTestId('attachment_0')).toContainText('pixel.png');
  await expect(page.getByTestId('vehicleCheck_AB123CD')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('ticketSuccessfullySent')).toBeVisible();
  expect(await tickets(page)).toEqual([
    expect.objectContaining({ phoneNumber: ' +39 333 1234567 ', plateNumbers: ['AB123CD'], attachments: [picture.toString('base64')] }),
  ]);
  // The bar sits above the tab bar: once it has slid in, the profile tab is still reached.
  const tabTop = (await page.getByTestId('bottom_bar_item_3').boundingBox())?.y ?? 0;
  const barBottom = async () => {
    const box = await page.getByTestId('ticketSuccessfullySent').boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  await expect.poll(barBottom).toBeLessThanOrEqual(tabTop);
  await page.getByTestId('bottom_bar_item_3').click({ timeout: 5000 });
  await expect(page.getByTestId('userProfilePage')).toBeVisible();
});
