/** One entry of the prefix wheel: a country's Italian name and its international calling code. */
export interface CountryCode {
  name: string;
  prefix: string;
}

const row = (name: string, prefix: string): CountryCode => ({ name, prefix });

/** The prefixes offered, in the wheel's order (the Faroe Islands under F). */
export const countryCodes: readonly CountryCode[] = [
  row('Albania', '+355'),
  row('Andorra', '+376'),
  row('Austria', '+43'),
  row('Belgio', '+32'),
  row('Bielorussia', '+375'),
  row('Bosnia Erzegovina', '+387'),
  row('Bulgaria', '+359'),
  row('Cipro', '+357'),
  row('Croazia', '+385'),
  row('Danimarca', '+45'),
  row('Estonia', '+372'),
  row('Isole Faer Oer', '+298'),
  row('Finlandia', '+358'),
  row('Francia', '+33'),
  row('Germania', '+49'),
  row('Gibilterra', '+350'),
  row('Gran Bretagna', '+44'),
  row('Grecia', '+30'),
  row('Groenlandia', '+299'),
  row('Irlanda', '+353'),
  row('Islanda', '+354'),
  row('Italia', '+39'),
  row('Lettonia', '+371'),
  row('Liechtenstein', '+423'),
  row('Lituania', '+370'),
  row('Lussemburgo', '+352'),
  row('Macedonia', '+389'),
  row('Malta', '+356'),
  row('Moldavia', '+373'),
  row('Montenegro', '+382'),
  row('Norvegia', '+47'),
  row('Olanda', '+31'),
  row('Polonia', '+48'),
  row('Portogallo', '+351'),
  row('Principato di Monaco', '+377'),
  row('Repubblica Ceca', '+420'),
  row('Romania', '+40'),
  row('Russia', '+7'),
  row('Serbia', '+381'),
  row('Slovacchia', '+421'),
  row('Slovenia', '+386'),
  row('Spagna', '+34'),
  row('Svezia', '+46'),
  row('Svizzera', '+41'),
  row('Ucraina', '+380'),
  row('Ungheria', '+36'),
];

/** Where the wheel starts for a prefix: its entry, or the first when it has none. */
export function wheelStartOf(prefix: string): number {
  const index = countryCodes.findIndex((code) => code.prefix === prefix);
  return index >= 0 ? index : 0;
}
