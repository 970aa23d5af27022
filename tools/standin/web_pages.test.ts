import { createStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ log: () => undefined });
});
afterAll(() => standin.close());

describe('the stand-in web documents', () => {
  it.each([
    ['/pages/privacy/en-EN.html', 'Privacy policy'],
    ['/pages/credits/fr-FR.html', 'Crédits'],
    ['/pages/conventions/it_IT.html', 'Convenzioni assicurative'],
  ])('serves %s without sign-in', async (path, title) => {
    const reply = await fetch(`${standin.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(title);
  });

  // The locale's spelling counts: conventions answers to "it_IT", with an underscore, while the
  // privacy and credits pages above use a hyphen.
  it('has no conventions page under the hyphenated locale', async () => {
    expect((await fetch(`${standin.url}/pages/conventions/it-IT.html`)).status).toBe(404);
  });
});
