/*
 * Builds an Italian localizations object, installs the given texts in it before anything renders,
 * and provides it to the children, so lookups need no loading step.
 */
import type { ReactNode } from 'react';

import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';
import { StaticLocalizationsProvider } from '@/i18n/localizations_context';

/** Wraps a component under test in fixed translations. */
export function withTexts(texts: Record<string, string>, children: ReactNode) {
  const localizations = new AppLocalizations(new AppLocale('it', 'IT'));
  localizations.install(texts);
  return <StaticLocalizationsProvider localizations={localizations}>{children}</StaticLocalizationsProvider>;
}
