// Lints one import line per case with the project's ESLint config and prints, for each case,
// the no-restricted-imports messages. Jest cannot load an ES-module config in its own module
// system, so its lint test runs this in a child process.
// Input on stdin: [[filePath, importSource], ...]; output on stdout: [[message, ...], ...].
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const eslint = new ESLint({ cwd: root });
const cases = JSON.parse(readFileSync(0, 'utf8'));
const out = [];
for (const [file, source] of cases) {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: path.join(root, file),
  });
  out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
