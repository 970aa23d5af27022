/*
 * Checks the decisions behind the help page without rendering it: which items a document gives and
 * in what order, when a vehicle offers an operations-centre number, which language tag is asked
 * for, and what launchCall opens or logs. Documents are built from generated labels and flattened
 * to short strings, so each expected list reads like the page from top to bottom. The call tests
 * replace the opener and silence the console, so nothing is dialled.
 */
import { AppLocale } from '@/i18n/app_locale';
import { Content, FaqData, VlTab } from '@/models/faq_data';
import { Functionality, Vehicle } from '@/models/vehicle';

import { type FaqItem, faqItems, faqLanguageTag, operationsCentreNumber } from './faq_page_rules';
import { launchCall } from './launch_call';

const entry = (label: string) => new Content({ label, content: [] });
/**
 * Entries are named after their section and index: section('A', 2) holds A.0 and A.1, so an
 * expected string tells which entry was picked.
 */
const section = (label: string, entries: number) =>
  new VlTab({ label, content: Array.from({ length: entries }, (_, i) => entry(`${label}.${i}`)) });
const documentOf = (sections: VlTab[]) => new FaqData({ view: 'FAQ', tab: sections });

/** One word per item: the section's heading with what it shows, "call" or "tutorial". */
function shown(items: FaqItem[]): string[] {
  // A section with two or more entries prints their count, one with a single entry prints that
  // entry's label, and "-" stands for nothing to show. Section B with one entry thus reads
  // "B:B.0", and section A with two reads "A:2".
  return items.map((item) => {
    if (item.kind === 'tutorial') return 'tutorial';
    if (item.kind === 'call') return `call(${item.heading ?? '-'}:${item.assistance?.label ?? '-'})`;
    const body = item.body;
    return `${item.heading}:${body.kind === 'topics' ? body.topics.length : body.kind === 'ticket' ? body.label : '-'}`;
  });
}

describe('the items of the help page', () => {
  it.each<[string, VlTab[], string[]]>([
    ['no section', [], []],
    ['one section', [section('A', 2)], ['A:2', 'call(-:-)', 'tutorial']],
    ['two sections', [section('A', 2), section('B', 1)], ['B:B.0', 'A:2', 'call(-:-)', 'tutorial']],
    ['three sections', [section('A', 2), section('B', 1), section('C', 1)], ['B:B.0', 'A:2', 'call(C:C.0)', 'tutorial']],
    ['a fourth is not shown', [section('A', 3), section('B', 2), section('C', 2), section('D', 2)], ['B:2', 'A:3', 'call(C:C.0)', 'tutorial']],
    ['empty sections keep their headings', [section('A', 0), section('B', 0), section('C', 0)], ['B:-', 'A:-', 'call(C:-)', 'tutorial']],
    ['one entry each: two ticket rows', [section('A', 1), section('B', 1), section('C', 1)], ['B:B.0', 'A:A.0', 'call(C:C.0)', 'tutorial']],
  ])('%s', (_, sections, expected) => {
    // No vehicle is passed, and shown leaves the operations centre out of the call item; the
    // number has its own table below.
    expect(shown(faqItems(documentOf(sections), undefined))).toEqual(expected);
  });
});

describe('the operations-centre entry', () => {
  const vehicle = (operationsCenter: string | undefined, codes: string[]) =>
    new Vehicle({ plate: 'AB123CD', totalKm: 0, latitude: 0, longitude: 0, operationsCenter, functionalities: codes.map((appcode) => new Functionality({ appcode })) });

  it.each<[string, Vehicle | undefined, string | undefined]>([
    ['no vehicle', undefined, undefined],
    ['live centre', vehicle('+390200000000', ['CentraleOperativaLive']), '+390200000000'],
    ['centre on demand', vehicle('+390200000000', ['X', 'CentraleOperativaOnDemand']), '+390200000000'],
    ['number without the function', vehicle('+390200000000', ['CarFinder']), undefined],
    ['function with an empty number', vehicle('', ['CentraleOperativaLive']), undefined],
    ['function without a number', vehicle(undefined, ['CentraleOperativaLive']), undefined],
  ])('%s', (_, given, expected) => {
    expect(operationsCentreNumber(given)).toBe(expected);
  });
});

it.each([
  [new AppLocale('fr', 'FR'), 'fr-FR'],
  [new AppLocale('it', 'IT'), 'it-IT'],
  [new AppLocale('en', 'EN'), 'en-EN'],
])('asks the FAQ of %s as %s', (locale, tag) => {
  expect(faqLanguageTag(locale)).toBe(tag);
});

describe('calls', () => {
  const opened: string[] = [];
  // Keeps a reference to the one array above, which is why beforeEach empties it in place instead
  // of assigning a new one.
  const opener = { canOpen: async () => true, open: async (url: string) => void opened.push(url) };

  beforeEach(() => {
    opened.length = 0;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Gives console.error its real implementation back, so the silencing ends with each test.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | undefined]>([
    ['tel:+39 02 0000 0001', 'tel:+390200000001'],
    ['tel:' + '+390200000000', 'tel:+390200000000'],
    ['TEL:02-1234.56 (7)', 'tel:021234567'],
    ['javascript:alert(1)', undefined],
    ['http://x', undefined],
    ['tel:+39abc', undefined],
    ['tel:', undefined],
    ['', undefined],
  ])('%j opens %j', async (link, expected) => {
    // The opener is reached only after canOpen resolves, so the result can't be read before this
    // promise settles.
    await launchCall(link, opener);
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
    if (expected === undefined) expect(console.error).toHaveBeenCalledWith('Could not launch the call');
  });

  it('reports a link the system refuses, or fails to open, without failing', async () => {
    await launchCall('tel:123', { canOpen: async () => false, open: async () => undefined });
    // A rejected open lands in the same log line as a refusal; if launchCall let the rejection
    // through, this await would fail the test.
    await launchCall('tel:123', { canOpen: async () => true, open: () => Promise.reject(new Error('no dialler')) });
    expect(console.error).toHaveBeenNthCalledWith(1, 'Could not launch the call');
    expect(console.error).toHaveBeenNthCalledWith(2, 'Could not launch the call');
  });
});
