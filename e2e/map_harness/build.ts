/*
 * Compiles harness.tsx and what it imports into one script with esbuild, then writes the HTML
 * shell that loads it as a static page.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

/** Bundles the map harness page into dist/map-harness/, beside the web export. */
const out = path.resolve(__dirname, '../../dist/map-harness');
mkdirSync(out, { recursive: true });

void build({
  entryPoints: [path.join(__dirname, 'harness.tsx')],
  bundle: true,
  outdir: out,
  format: 'iife',
  jsx: 'automatic',
  loader: { '.png': 'dataurl' },
  alias: { 'expo-asset': path.join(__dirname, 'expo_asset_stub.ts') },
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
}).then(() => {
  // Runs only after a successful bundle; harness.js and harness.css take their names from the
  // entry point, so renaming it breaks both links.
  writeFileSync(
    path.join(out, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="harness.css"></head>' +
      '<body style="margin:0"><div id="root"></div><script src="harness.js"></script></body></html>',
  );
});
