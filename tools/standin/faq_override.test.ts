/*
 * Checks over HTTP that a posted FAQ document replaces the demo one in the languages asked for,
 * and that a reset brings the demo one back.
 */
import { createStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());

const faq = async (locale: string) => (await fetch(`${standin.url}/api/faq/${locale}`)).json();
const control = (path: string, body?: unknown) =>
  fetch(`${standin.url}/__standin/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

it('serves a FAQ document put in place for every language until the reset', async () => {
  expect((await faq('it-IT')).view).toBe('Domande frequenti');
  const document = { view: 'Altro', tab: [] };
  expect((await control('faq', { document })).status).toBe(200);
  expect(await faq('it-IT')).toEqual(document);
  expect(await faq('fr-FR')).toEqual(document);
  // An array is also an "object" to typeof, so the handler needs a separate test to refuse it.
  expect((await control('faq', { document: [] })).status).toBe(400);

  await control('reset');
  expect((await faq('it-IT')).view).toBe('Domande frequenti');
});
