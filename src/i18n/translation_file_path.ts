/**
 * Builds the path that load logs: it gives assets/lang/it.json.
 */
export function translationFilePath(languageCode: string): string {
  return `assets/lang/${languageCode}.json`;
}
