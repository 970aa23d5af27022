/**
 * Checks the backup plugin at two levels: the manifest that the project's whole configuration
 * produces, and the plugin's own functions called directly. The first test runs the Expo command
 * line; the others need only a temporary folder and a hand-made manifest.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { DOMAINS, setDataExtractionRules, writeRuleResources } = require('./with_no_data_extraction');

const UNUSED_PERMISSIONS = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(
  (name) => `android.permission.${name}`,
);

/** The Android manifest the project's configuration gives, its plugins applied. */
function introspectedManifest() {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  // spawnSync does not throw when the command fails, so the status is checked before its output is
  // parsed.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout)._internal.modResults.android.manifest.manifest;
}

/** The domains each section of a rules file excludes, by the section's tag. */
function excludedBySection(xml, sections) {
  return Object.fromEntries(
    sections.map((section) => {
      // The lazy match stops at the section's first closing tag, so one section's rules are not
      // counted for another. A missing section gives no domains and fails the comparison.
      const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      // Counts an exclusion only when its path is ".", the whole domain; a narrower one is left
      // out and shows up as a missing domain.
      const domains = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map((match) => match[1]);
      return [section, { domains, includes: body.includes('<include') }];
    }),
  );
}

describe('the Android build keeps the sign-in on the phone', () => {
  it('names rules that exclude every domain from backup and device transfer, and blocks the unused permissions', () => {
    const manifest = introspectedManifest();
    const application = manifest.application[0].$;
    expect(application).toMatchObject({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
    const permissions = manifest['uses-permission'].map((entry) => entry.$);
    for (const name of UNUSED_PERMISSIONS) {
      // Exactly one entry per permission, marked "remove", which makes Android's manifest merger
      // drop the permission even where a library asks for it.
      expect(permissions.filter((entry) => entry['android:name'] === name)).toEqual([{ 'android:name': name, 'tools:node': 'remove' }]);
    }
  });

  it('writes the rules files the manifest names', () => {
    const res = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-res-'));
    try {
      writeRuleResources(res);
      const rules = fs.readFileSync(path.join(res, 'xml', 'data_extraction_rules.xml'), 'utf8');
      const older = fs.readFileSync(path.join(res, 'xml', 'full_backup_content.xml'), 'utf8');
      const everything = { domains: DOMAINS, includes: false };
      expect(excludedBySection(rules, ['cloud-backup', 'device-transfer'])).toEqual({
        'cloud-backup': everything,
        'device-transfer': everything,
      });
      expect(excludedBySection(older, ['full-backup-content'])).toEqual({ 'full-backup-content': everything });
      // The checks above compare the files with DOMAINS itself, so a domain dropped from that list
      // would go unnoticed there; this names the ones that must stay.
      expect(DOMAINS).toEqual(expect.arrayContaining(['root', 'sharedpref', 'device_root', 'device_sharedpref']));
    } finally {
      fs.rmSync(res, { recursive: true, force: true });
    }
  });

  it('keeps older backup rules the application already names', () => {
    // The name ".MainApplication" is what the config helper looks for to find the main
    // application.
    const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication', 'android:fullBackupContent': '@xml/own' } }] } };
    setDataExtractionRules(manifest);
    expect(manifest.manifest.application[0].$).toMatchObject({
      'android:fullBackupContent': '@xml/own',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });
});
