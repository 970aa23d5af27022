import { readInitialKms } from './thousands_text_input_formatter';

/** Whether the field's text is an accepted distance: empty counts as 0; at most the limit. */
export function checkInitialKmsValue(text: string, maxInitialKms: number): boolean {
  return readInitialKms(text) <= maxInitialKms;
}

const QUESTIONS: Readonly<Record<string, string>> = {
  fourSeason: 'tire_change_tire_traveled_kms_fourSeason_question',
  summer: 'tire_change_tire_traveled_kms_summer_question',
  winter: 'tire_change_tire_traveled_kms_winter_question',
};

/** The translation key of the question about a kind's travelled distance; none for other kinds. */
export function tiresKmsQuestionKey(kind: string | undefined): string | undefined {
  return kind !== undefined && Object.hasOwn(QUESTIONS, kind) ? QUESTIONS[kind] : undefined;
}
