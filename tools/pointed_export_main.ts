// Command line: `tsx tools/pointed_export_main.ts FROM TO ORIGIN`, used by the start script to
// serve the export against a stand-in on another port.

import { pointedExport } from './pointed_export';

const [from, to, origin] = process.argv.slice(2);
if (!from || !to || !origin) {
  console.error('usage: pointed_export_main.ts FROM TO ORIGIN');
  process.exit(2);
}
pointedExport(from, to, origin);
