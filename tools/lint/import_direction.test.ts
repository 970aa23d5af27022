/*
 * Checks the project's ESLint import rules by example, pairing a file path with one import source
 * per case. Both tables are joined into one list and linted in a single child process before the
 * tests run. Each test then finds its own messages by position in that list, so the order of the
 * joined list and the indexes in the test titles' rows must stay in step.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Case = [file: string, source: string];

const refused: [string, string, RegExp][] = [
    ['src/components/map/a.tsx', '../../pages/map_page', /A page/],
    ['src/components/ui/forms/a.tsx', '@/pages/ticket_page', /A page/],
    ['src/helpers/a.ts', '../pages/dashboard/use_dashboard', /A page/],
    ['src/models/a.ts', '@/pages/login_rules', /A page/],
    ['src/i18n/a.ts', '../pages/login_rules', /A page/],
    ['src/platform/a.ts', '../pages/login_rules', /A page/],
    ['src/components/ui/vehicle_card.tsx', '../../pages/login_page', /A page/],
    ['src/components/dashboard/a.tsx', '@/main/my_app', /Start-up/],
    ['src/helpers/a.ts', '../main/page_loader.web', /Start-up/],
    ['src/models/a.ts', '../services/api', /server client/],
    ['src/helpers/trips/calling_page.ts', '@/services/api', /server client/],
    ['src/components/map/a.tsx', 'react-native-maps', /phone service/],
    ['src/models/a.ts', 'expo-location/build/x', /phone service/],
    ['src/pages/map_page.tsx', 'react-native-maps', /phone service/],
];

const allowed: Case[] = [
    ['src/pages/ticket_page.tsx', '../components/ticket/attachment_area'],
    ['src/pages/ticket_page.tsx', '@/main/my_app'],
    ['src/components/dashboard/a.tsx', '@/main/app_navigator'],
    ['src/components/dashboard/a.tsx', '../../main/route_table'],
    ['src/models/a.test.ts', '@/main/testing/screen_test_bed'],
    ['src/platform/a.ts', '../main/testing/screen_test_bed'],
    ['src/components/faq/a.ts', '../web_pages/navigation_decision'],
    ['src/components/ui/vehicle_card.tsx', '../../pages/notifications_tab_page'],
    ['src/models/app_state.ts', '../services/api'],
    ['src/helpers/trips/maintenances_helper.ts', '@/services/api'],
    ['src/platform/map_view.tsx', 'react-native-maps'],
    ['src/services/api.ts', '../models/vehicle'],
];

/** ESLint's restricted-import messages for one import line per case, with the project's config. */
function lint(cases: Case[]): string[][] {
  // The cases travel as JSON on stdin and the messages come back on stdout in the same order;
  // execFileSync throws when the runner exits with an error, which fails beforeAll.
  const runner = path.join(__dirname, 'restricted_imports.mjs');
  return JSON.parse(execFileSync(process.execPath, [runner], { input: JSON.stringify(cases), encoding: 'utf8' }));
}

describe('import direction', () => {
  // The 14 refused cases come first, so the first allowed case reads messages[14].
  const cases: Case[] = [...refused.map(([file, source]): Case => [file, source]), ...allowed];
  let messages: string[][] = [];
  beforeAll(() => {
    messages = lint(cases);
  }, 60_000);

  it.each(refused.map((row, i) => [...row, i] as const))('%s may not import %s', (_file, _source, message, i) => {
    // The one-element array demands exactly one message: a second restricted-import message fails
    // the case as well.
    expect(messages[i]).toEqual([expect.stringMatching(message)]);
  });

  it.each(allowed.map((row, i) => [...row, refused.length + i] as const))('%s may import %s', (_file, _source, i) => {
    expect(messages[i]).toEqual([]);
  });
});
