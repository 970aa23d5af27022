import { crc32, deflateSync } from 'node:zlib';

import { expect, type Page, test } from '@playwright/test';

import { logIn as logInToDashboard } from './support/standin_session';


/**
 * Globals on the page's window. __opened holds the links in the order they were opened;
 * __faqScript is set only by script inside an answer, so undefined means that none ran.
 */
interface Recorded {
  __opened: string[];
  __faqScript?: unknown;
}

/** Records what the app hands to the system: new windows and clicked anchors. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app cannot pick
  // up the original functions first. A reload also starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as Recorded;
    w.__opened = [];
    window.open = (url?: string | URL) => {
      // String() turns a URL object into text, which can be copied out of the page. The null
      // returned below is what a browser gives for a window it did not open.
      w.__opened.push(String(url));
      return null;
    };
    // Catches click() called from script; a real pointer click on a link does not pass through
    // here. href is the address as the browser resolved it, not the text of the attribute.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      w.__opened.push(this.href);
    };
  });
}

/**
 * A copy of the list at this moment. The app may open a link after the tap has returned, so tests
 * that expect a new entry poll this.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__opened);

/**
 * Waits for the Italian title, so a document posted before this call has to show that title too.
 */
async function signInToHelp(page: Page): Promise<void> {
  await logInToDashboard(page);
  await page.getByTestId('bottom_bar_item_2').click();
  await expect(page.getByTestId('helpPage')).toContainText('Domande frequenti');
}

/** A file of the given size that starts as a PNG does (no picture inside: only its size is read). */
function pngOf(size: number): Buffer {
  // Needs a size of at least 8: in a shorter buffer, copy() would cut the signature off.
  const file = Buffer.alloc(size, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(file);
  return file;
}

/** Where a phone writes the place a photo was taken; no sent picture may carry it. */
const LOCATION_MARK = 'GPSLatitude=45.4642N GPSLongitude=9.1900E';

/**
 * Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
 * data alone, while the checksum covers type and data but not the length, so those two are joined
 * first. For the empty IEND the length is 0 and the checksum is that of the four letters.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real 4 × 3 PNG, red, with the place it was taken in its metadata. */
function pngPicture(): Buffer {
  // IHDR is 13 bytes: width at 0, height at 4, then from 8 on the bit depth 8, colour type 2 (RGB)
  // and zeros for the standard compression, filter and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(4, 0);
  header.writeUInt32BE(3, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row is a filter byte 0 and four RGB triples, 1 + 4 × 3 = 13 bytes, so three rows make 39
  // bytes before compression. The counts here have to match the width and height in the header.
  const rows = Buffer.concat(Array.from({ length: 3 }, () => Buffer.from([0, ...Array.from({ length: 4 }, () => [255, 0, 0]).flat()])));
  // The order matters: IHDR comes first and IEND last. In the tEXt chunk the zero byte parts the
  // keyword from its text, which stays uncompressed and can be found by a plain byte search.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('tEXt', Buffer.from(`Location\0${LOCATION_MARK}`, 'latin1')),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A real 6 × 5 JPEG made by the browser, with an EXIF segment naming the place it was taken. */
async function jpegPicture(page: Page): Promise<Buffer> {
  // Drawn in the page because Node has no JPEG encoder of its own. The part of the data URL after
  // the comma is base64 text, which passes from page to test as a plain string.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 6;
    canvas.height = 5;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#00ff00';
    context.fillRect(0, 0, 6, 5);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  const jpeg = Buffer.from(base64, 'base64');
  const exif = Buffer.from(`Exif\0\0${LOCATION_MARK}`, 'latin1');
  // Marker FF E1, then a big-endian length that counts its own two bytes. The text is 6 + 41 = 47
  // bytes, so the length is 49, written as 00 31.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff]), exif]);
  // The segment goes in straight after the two-byte start marker, ahead of everything the browser
  // wrote, so the picture data is unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

/** The width and height the browser decodes a sent picture to. */
async function decodedSize(page: Page, base64: string): Promise<[number, number]> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    // decode() rejects when the bytes are no readable picture, so a damaged attachment fails the
    // test here and not at the size comparison.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, base64);
}

/** Checks a sent attachment: a JPEG encoded anew, of the picture's size, with no trace of the place. */
async function expectReencoded(page: Page, base64: unknown, size: [number, number]): Promise<void> {
  expect(typeof base64).toBe('string');
  const bytes = Buffer.from(base64 as string, 'base64');
  // FF D8 FF opens a JPEG. For a picture attached as a PNG, which starts with 89 50 4E, this also
  // proves the conversion.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Both sample pictures carry the mark as plain bytes, so finding it here would mean that their
  // metadata had been copied along.
  expect(bytes.includes(Buffer.from('GPSLatitude', 'latin1'))).toBe(false);
  expect(await decodedSize(page, base64 as string)).toEqual(size);
}

/**
 * The wait for the chooser starts before the click; started after it, the event could already have
 * passed. Whatever their names, the files are declared as image/png, so the declared type tells
 * the app nothing about which are pictures.
 */
async function attach(page: Page, ...files: { name: string; buffer: Buffer }[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachArea').click();
  await (await chooser).setFiles(files.map(({ name, buffer }) => ({ name, mimeType: 'image/png', buffer })));
}

async function tickets(page: Page): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get('/__standin/fixtures');
  return ((await reply.json()) as { tickets: Record<string, unknown>[] }).tickets;
}

// The recorders have to be registered before the sign-in loads the app, since an init script acts
// only on documents loaded after it.
test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await recordOpenedLinks(page);
});

// One walk in a single session: the list of opened links keeps growing, so later checks name the
// earlier links as well.
test('FAQ: a topic, an answer rendered safely, its links, the calls and a changed document', async ({ page }) => {
  await signInToHelp(page);

  await page.getByTestId('question0').click();
  await expect(page.getByTestId('question_page')).toBeVisible();
  await page.getByTestId('answer0').click();
  const answer = page.getByTestId('answer_page');
  await expect(answer.locator('b')).toHaveText('profilo');
  expect(await page.evaluate(() => (window as unknown as Recorded).__faqScript)).toBeUndefined();

  await answer.getByText('Prova').click();
  // An empty list would satisfy a poll at once, so a fixed pause gives a late opening time to
  // appear before the check that there was none.
  await page.waitForTimeout(200);
  expect(await opened(page)).toEqual([]);
  await answer.getByText('Guida online').click();
  await expect.poll(() => opened(page)).toEqual(['https://example.com/guide']);
  // Checked a second time because script held in a link would run only when the link is tapped.
  expect(await page.evaluate(() => (window as unknown as Recorded).__faqScript)).toBeUndefined();

  // Each close goes up one level: from the answer to its topic, then from the topic to the help
  // page.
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
  // The new document is posted first, then the help tab is left and opened again so that the page
  // takes it up.
  await page.request.post('/__standin/faq', { data: { document: hostile } });
  await page.getByTestId('bottom_bar_item_3').click();
  await page.getByTestId('bottom_bar_item_2').click();
  await expect(page.getByTestId('ticket')).toHaveCount(2);
  await page.getByTestId('technicalAssistancePhoneNumber').click();
  await page.waitForTimeout(200);
  // The list still ends with the earlier telephone link, so the javascript: action was not handed
  // on.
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
  // Comes after the checks for the new rows: before they are drawn, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('technicalAssistancePhoneNumber')).toHaveCount(0);
});

/** A FAQ document whose first topic's first answer is the given HTML. */
function documentWithAnswer(answer: string) {
  // Topics, questions and contact rows share one shape. A topic nests its questions in content,
  // and a question's description holds the answer's HTML, so question0 here is 'Ostile' and its
  // answer0 is 'Che cosa succede?'.
  const entry = (label: string, description = '', content: unknown[] = []) => ({ label, description, action: '', icon: '', content });
  return {
    view: 'Domande frequenti',
    tab: [
      { label: 'Argomenti', content: [entry('Ostile', '', [entry('Che cosa succede?', answer)]), entry('Altro')] },
      { label: 'Assistenza', content: [entry('Scrivici')] },
      { label: 'Numeri', content: [entry('Assistenza', '800 000 000')] },
    ],
  };
}

/**
 * Posts the document before signing in, so that the app's first read already gets it. The given
 * HTML must contain 'Testo', the sign that the answer is drawn; the returned locator covers the
 * answer's text alone.
 */
async function openFirstAnswer(page: Page, answer: string): Promise<ReturnType<Page['getByTestId']>> {
  await page.request.post('/__standin/faq', { data: { document: documentWithAnswer(answer) } });
  await signInToHelp(page);
  await page.getByTestId('question0').click();
  await page.getByTestId('answer0').click();
  const text = page.getByTestId('answer_text');
  await expect(text).toContainText('Testo');
  return text;
}

test('FAQ: a hostile answer runs nothing and draws none of its tricks', async ({ page }) => {
  const beacon = '/pages/privacy/beacon.png';
  // The handlers set different values, 'foreign', 'own' and 'frame', so a failing check names the
  // one that ran. The last link tries to lie over the whole window.
  const text = await openFirstAnswer(
    page,
    '<p>Testo</p>' +
      '<img src="https://tracker.example.net/pixel.gif" onerror="window.__faqScript = \'foreign\'">' +
      '<img src="http://127.0.0.1:8787/pages/missing.png" onerror="window.__faqScript = \'own\'" alt="own">' +
      `<p style="background-image:url(${beacon});height:2000px" class="hidden">Stile</p>` +
      '<iframe src="/pages/privacy/it-IT.html" onload="window.__faqScript = \'frame\'"></iframe>' +
      '<a class="cover" style="position:fixed;inset:0" href="https://example.com/cover">Sopra</a>',
  );
  await expect(text.locator('img')).toHaveCount(1);
  await expect(text.locator('img')).toHaveAttribute('src', 'http://127.0.0.1:8787/pages/missing.png');
  await expect(text.locator('iframe')).toHaveCount(0);
  await expect(text.locator('[style], [class], [onerror], [onload]')).toHaveCount(0);
  const styled = text.getByText('Stile');
  expect(await styled.evaluate((element) => getComputedStyle(element).backgroundImage)).toBe('none');
  // The paragraph asks for 2000px; a box under 100 shows that its height was dropped.
  expect((await styled.boundingBox())!.height).toBeLessThan(100);
  // The image that stays points to a missing file, so a surviving error handler would run only
  // once its request had failed. The pause leaves time for that.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as Recorded).__faqScript)).toBeUndefined();
  const requests = (await (await page.request.get('/__standin/requests')).json()) as { path: string }[];
  expect(requests.map((request) => request.path)).not.toContain(beacon);
});

test('FAQ: an answer\'s phone links dial only numbers, escaped service codes included', async ({ page }) => {
  // %2A is * and %23 is #, so the first two links both spell **21*0212345#, one partly and one
  // fully escaped, and neither may be dialled. The third is a plain number, whose spaces are
  // dropped: +39 02 1234 becomes +39021234.
  const text = await openFirstAnswer(
    page,
    '<p>Testo</p>' +
      '<p><a href="tel:**21*0212345%23">Devia</a> <a href="tel:%2A%2A21%2A0212345%23">Devia escaped</a> <a href="tel:+39 02 1234">Chiama</a></p>',
  );
  // Without exact, 'Devia' would also match 'Devia escaped', and Playwright refuses a click on two
  // matches.
  await text.getByText('Devia', { exact: true }).click();
  await text.getByText('Devia escaped').click();
  await page.waitForTimeout(200);
  expect(await opened(page)).toEqual([]);
  await text.getByText('Chiama').click();
  await expect.poll(() => opened(page)).toEqual(['tel:+39021234']);
});

test('FAQ: the answer takes the app\'s text style and link colour', async ({ page }) => {
  const text = await openFirstAnswer(page, '<p>Testo <b>forte</b></p><p><a href="https://example.com/guide">Guida</a></p>');
  // Computed values have one fixed form, whatever the stylesheet wrote: colours as rgb(), weights
  // as numbers. The font is a list of families, so the patterns below are tied to its start, the
  // family tried first.
  const style = (selector: string) =>
    text.locator(selector).first().evaluate((element) => {
      const computed = getComputedStyle(element);
      return { color: computed.color, font: computed.fontFamily, margin: computed.marginTop, weight: computed.fontWeight };
    });
  expect(await style('a')).toMatchObject({ color: 'rgb(0, 82, 189)', font: expect.stringMatching(/^SFProTextRegular/) });
  expect(await style('p')).toMatchObject({ color: 'rgb(3, 24, 50)', margin: '0px', font: expect.stringMatching(/^SFProTextRegular/) });
  // The bold family at weight 400 means that the thickness comes from the font itself and the
  // browser adds none of its own.
  expect(await style('b')).toMatchObject({ font: expect.stringMatching(/^SFProTextBold/), weight: '400' });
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
  // The spaces at both ends are part of the check: the stored ticket must hold the number just as
  // it was typed.
  await page.getByTestId('textPhoneNumber').fill(' +39 333 1234567 ');
  await page.getByTestId('textHelpRequest').fill('Il veicolo non si avvia');

  await attach(page, { name: 'pixel.png', buffer: pngPicture() });
  await expect(page.getByTestId('attachment_0')).toContainText('pixel.png');
  // 11 × 1024 × 1024 is 11,534,336 bytes, over 10 MB whether a megabyte is counted as 1,000,000 or
  // 1,048,576 bytes.
  await attach(page, { name: 'huge.png', buffer: pngOf(11 * 1024 * 1024) });
  await expect(page.getByTestId('attachmentTooLarge')).toBeVisible();
  await expect(page.getByTestId('attachment_1')).toHaveCount(0);

  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('ticketSuccessfullySent')).toBeVisible();
  await expect(page.getByTestId('helpPage')).toBeVisible();
  const sent = await tickets(page);
  // The one-element array also shows that a single ticket was stored; objectContaining leaves its
  // other fields open.
  expect(sent).toEqual([
    expect.objectContaining({
      phoneNumber: ' +39 333 1234567 ',
      plateNumbers: [],
      text: 'Il veicolo non si avvia',
      attachments: [expect.any(String)],
    }),
  ]);
  await expectReencoded(page, (sent[0].attachments as unknown[])[0], [4, 3]);
});

test('ticket: only pictures by their first bytes are sent, encoded anew without the place they were taken', async ({ page }) => {
  await signInToHelp(page);
  await page.getByTestId('ticket').click();
  await page.getByTestId('textPhoneNumber').fill('+39 333 1234567');
  await page.getByTestId('textHelpRequest').fill('Foto del guasto');

  // One choice of four files: two that are no pictures, then two that are. The refused ones leave
  // no gap in the numbering, so guasto.jpg becomes attachment_0 and cruscotto.png attachment_1.
  await attach(
    page,
    { name: 'guasto.png.html', buffer: Buffer.from('<html><script>window.__ticketScript = true;</script></html>') },
    { name: 'setup.exe', buffer: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(510, 0x90)]) },
    { name: 'guasto.jpg', buffer: await jpegPicture(page) },
    { name: 'cruscotto.png', buffer: pngPicture() },
  );
  await expect(page.getByTestId('attachment_1')).toContainText('cruscotto.png');
  await expect(page.getByTestId('attachment_0')).toContainText('guasto.jpg');
  await expect(page.getByTestId('attachment_2')).toHaveCount(0);

  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('ticketSuccessfullySent')).toBeVisible();
  const [ticket] = await tickets(page);
  const attachments = ticket.attachments as unknown[];
  expect(attachments).toHaveLength(2);
  // The sizes differ, 6 × 5 and 4 × 3, so these two checks also prove the order of the
  // attachments.
  await expectReencoded(page, attachments[0], [6, 5]);
  await expectReencoded(page, attachments[1], [4, 3]);
  expect(await page.evaluate(() => (window as unknown as { __ticketScript?: boolean }).__ticketScript)).toBeUndefined();
});

// Needs the dashboard (the store's vehicles) and the stand-in's reply control (POST /__standin/replies).
test('ticket: a checked vehicle, a failed send that keeps everything, then a sent ticket', async ({ page }) => {
  await signInToHelp(page);
  await page.getByTestId('ticket').click();
  await page.getByTestId('textPhoneNumber').fill(' +39 333 1234567 ');
  await page.getByTestId('textHelpRequest').fill('Il veicolo non si avvia');
  await page.getByTestId('viewVehicle').click();
  await page.getByTestId('vehicleCheck_AB123CD').click();
  await attach(page, { name: 'pixel.png', buffer: pngPicture() });
  await expect(page.getByTestId('attachment_0')).toContainText('pixel.png');

  await page.request.post('/__standin/replies', { data: { path: '/api/tickets', status: 500, body: 'ERROR', times: 1 } });
  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('close_error')).toBeVisible();
  await expect(page.getByTestId('textPhoneNumber')).toHaveValue(' +39 333 1234567 ');
  await expect(page.getByTestId('attachment_0')).toContainText('pixel.png');
  await expect(page.getByTestId('vehicleCheck_AB123CD')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('ticketSuccessfullySent')).toBeVisible();
  const sent = await tickets(page);
  // A single ticket in the list means that the failed send stored nothing.
  expect(sent).toEqual([expect.objectContaining({ phoneNumber: ' +39 333 1234567 ', plateNumbers: ['AB123CD'] })]);
  await expectReencoded(page, (sent[0].attachments as unknown[])[0], [4, 3]);
  // The bar sits above the tab bar: once it has slid in, the profile tab is still reached.
  const tabTop = (await page.getByTestId('bottom_bar_item_3').boundingBox())?.y ?? 0;
  // Measured anew at each poll, because the bar moves while it slides in. y grows downwards, so a
  // bottom edge no greater than the tab's top means that the bar lies above it.
  const barBottom = async () => {
    const box = await page.getByTestId('ticketSuccessfullySent').boundingBox();
    return (box?.y ?? 0) + (box?.height ?? 0);
  };
  await expect.poll(barBottom).toBeLessThanOrEqual(tabTop);
  // Playwright clicks only when the tab itself would receive the pointer, so a bar lying over it
  // would make this time out.
  await page.getByTestId('bottom_bar_item_3').click({ timeout: 5000 });
  await expect(page.getByTestId('userProfilePage')).toBeVisible();
});
