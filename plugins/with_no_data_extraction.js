const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * The app keeps a sign-in (the refresh token, the user name) on the phone. `allowBackup`
 * false stops the cloud backup, but from Android 12 on it no longer covers the transfer
 * from one device to another: these rules exclude every data domain from both, and the
 * older backup rules do the same where the system reads those instead.
 */
const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'full_backup_content';

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent) => DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const RESOURCES = {
  [DATA_EXTRACTION_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  [FULL_BACKUP_CONTENT]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
};

/** Points the application at the rules; backup rules of its own that it already names stay. */
function setDataExtractionRules(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  application.$['android:fullBackupContent'] ??= `@xml/${FULL_BACKUP_CONTENT}`;
  return manifest;
}

/** Writes the rules' XML resources into the Android project's resource folder. */
function writeRuleResources(resourceFolder) {
  const folder = path.join(resourceFolder, 'xml');
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(RESOURCES)) fs.writeFileSync(path.join(folder, `${name}.xml`), text);
}

function withNoDataExtraction(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setDataExtractionRules(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      writeRuleResources(await AndroidConfig.Paths.getResourceFolderAsync(modConfig.modRequest.projectRoot));
      return modConfig;
    },
  ]);
}

module.exports = withNoDataExtraction;
module.exports.setDataExtractionRules = setDataExtractionRules;
module.exports.writeRuleResources = writeRuleResources;
module.exports.DOMAINS = DOMAINS;
