import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createStandin, type Standin } from './server';

/** A web export in a temporary folder: files by path, a folder where the value is null. */
function exportFolder(entries: Record<string, string | null>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
  for (const [name, content] of Object.entries(entries)) {
    const file = path.join(root, name);
    if (content === null) mkdirSync(file, { recursive: true });
    else {
      // writeFileSync does not create missing parent folders.
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, content);
    }
  }
  return root;
}

async function withStandin(root: string, test: (standin: Standin) => Promise<void>): Promise<void> {
  const standin = await createStandin({ staticDir: root, log: () => undefined });
  try {
    await test(standin);
  } finally {
    await standin.close();
    rmSync(root, { recursive: true, force: true });
  }
}

describe('stand-in web export', () => {
  // The slashes in the dotted case are encoded because fetch would resolve plain "../" segments
  // before sending. Decoded and normalized from "/", the path becomes "/etc/passwd" under the
  // export, where no such file exists, hence the index page.
  it.each([
    ['a file', '/app.js', 200, 'console.log(1)'],
    ['a path that names no file, with the index page', '/dashboard', 200, '<html>app</html>'],
    ['a folder, with the index page', '/assets', 200, '<html>app</html>'],
    ['dotted segments inside the folder, with the index page', '/..%2f..%2fetc%2fpasswd', 200, '<html>app</html>'],
  ])('serves %s', async (_case, urlPath, status, body) => {
    const root = exportFolder({ 'index.html': '<html>app</html>', 'app.js': 'console.log(1)', assets: null });
    await withStandin(root, async (standin) => {
      const reply = await fetch(`${standin.url}${urlPath}`);
      expect(reply.status).toBe(status);
      expect(await reply.text()).toBe(body);
    });
  });

  it('answers a file it cannot read with 500 and goes on serving', async () => {
    // An index "page" that is a folder opens but cannot be read, like a file without read rights.
    const root = exportFolder({ 'index.html': null, 'app.js': 'console.log(1)' });
    await withStandin(root, async (standin) => {
      // "/" names the folder itself, not a file, so it takes the same index fallback as
      // "/dashboard".
      expect((await fetch(`${standin.url}/`)).status).toBe(500);
      expect((await fetch(`${standin.url}/dashboard`)).status).toBe(500);
      const file = await fetch(`${standin.url}/app.js`);
      expect(file.status).toBe(200);
      expect(await file.text()).toBe('console.log(1)');
      // The export has no such file, and the index fallback would give 500, so this 200 shows that
      // the page does not come from the export.
      expect((await fetch(`${standin.url}/pages/privacy/en-EN.html`)).status).toBe(200);
    });
  });
});
