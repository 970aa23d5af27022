import type { AppLocale } from '@/i18n/app_locale';
import type { Content, FaqData, VlTab } from '@/models/faq_data';
import { Vehicle } from '@/models/vehicle';

/** The language tag the FAQ is asked in: language, "-", country (it-IT while none is saved). */
export function faqLanguageTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode ?? locale.languageCode.toUpperCase()}`;
}

/** What a section row shows under its heading. */
export type SectionBody =
  | { kind: 'ticket'; label: string }
  | { kind: 'topics'; topics: Content[] }
  /** An empty section: its heading alone. */
  | { kind: 'none' };

export interface SectionRow {
  kind: 'section';
  heading: string;
  body: SectionBody;
}

export interface CallCard {
  kind: 'call';
  /** The heading of the call section; none when the document has no such section. */
  heading: string | undefined;
  /** The number of the operations centre, when the selected vehicle offers it. */
  operationsCentre: string | undefined;
  /** The first entry of the call section. */
  assistance: Content | undefined;
}

export type FaqItem = SectionRow | CallCard | { kind: 'tutorial' };

const OPERATIONS_CENTRE_FUNCTIONS = ['CentraleOperativaLive', 'CentraleOperativaOnDemand'];

/** The operations-centre number of the vehicle, when it has one and one of the two functions. */
export function operationsCentreNumber(vehicle: Vehicle | undefined): string | undefined {
  const number = vehicle?.operationsCenter;
  if (vehicle === undefined || number === undefined || number === '') return undefined;
  const offered = OPERATIONS_CENTRE_FUNCTIONS.some((code) => Vehicle.isFunctionalityEnabled(vehicle.functionalities, code));
  return offered ? number : undefined;
}

function sectionRow(section: VlTab): SectionRow {
  const entries = section.content;
  const body: SectionBody =
    entries.length === 0
      ? { kind: 'none' }
      : entries.length < 2
        ? { kind: 'ticket', label: entries[0].label ?? '' }
        : { kind: 'topics', topics: entries };
  return { kind: 'section', heading: section.label ?? '', body };
}

/**
 * The items of the help page, in order: the section at position 1, the one at position 0,
 * the call card of the section at position 2 with the selected vehicle's operations
 * centre, and the tutorial link. A section the document lacks gives no item; later
 * sections are not shown; a document without sections shows nothing.
 */
export function faqItems(document: FaqData, vehicle: Vehicle | undefined): FaqItem[] {
  const sections = document.tab;
  if (sections.length === 0) return [];
  const items: FaqItem[] = [];
  for (const position of [1, 0]) {
    const section: VlTab | undefined = sections[position];
    if (section !== undefined) items.push(sectionRow(section));
  }
  const call: VlTab | undefined = sections[2];
  items.push({ kind: 'call', heading: call?.label, operationsCentre: operationsCentreNumber(vehicle), assistance: call?.content[0] });
  items.push({ kind: 'tutorial' });
  return items;
}
