/*
 * Turns the parsed FAQ document into a tree of records and back. Reading goes from the document to
 * its sections and then to entries, which read their own children through the same function; a
 * value of the wrong type in a key that is read makes the whole reading fail with its path.
 * Writing walks the same tree and puts null for an absent optional value.
 */
import { VlIcon } from './enums';
import type { JsonObject, JsonValue } from './json';
import { readList, readRecordOf, readString, recordElement, required } from './json_read';

const ICONS: ReadonlyMap<string, VlIcon> = new Map([
  ['mail', VlIcon.MAIL],
  ['', VlIcon.EMPTY],
]);

let iconTexts: Map<VlIcon, string> | undefined;

/**
 * The reverse of ICONS, built at the first call and kept for later ones. Two texts for one member
 * would leave only the later one for writing.
 */
function iconText(icon: VlIcon): string | undefined {
  iconTexts ??= new Map([...ICONS].map(([text, member]) => [member, text]));
  return iconTexts.get(icon);
}

/** One FAQ entry, with entries of its own to any depth (an empty list for a leaf). */
export class Content {
  label: string | undefined;
  description: string | undefined;
  /** For call entries, a telephone number. */
  action: string | undefined;
  icon: VlIcon | undefined;
  content: Content[];

  constructor(init: { label?: string; description?: string; action?: string; icon?: VlIcon; content: Content[] }) {
    this.label = init.label;
    this.description = init.description;
    this.action = init.action;
    this.icon = init.icon;
    this.content = init.content;
  }

  /**
   * Must not use "this", because the list readers receive this function detached from its class.
   */
  static fromJson(json: JsonValue): Content {
    return readRecordOf('Content', json, readContent);
  }

  toJson(): JsonObject {
    return {
      label: this.label ?? null,
      description: this.description ?? null,
      action: this.action ?? null,
      icon: (this.icon && iconText(this.icon)) ?? null,
      content: this.content.map((entry) => entry.toJson()),
    };
  }
}

/** One section of the FAQ. */
export class VlTab {
  label: string | undefined;
  content: Content[];

  constructor(init: { label?: string; content: Content[] }) {
    this.label = init.label;
    this.content = init.content;
  }

  static fromJson(json: JsonValue): VlTab {
    return readRecordOf('VlTab', json, readVlTab);
  }

  toJson(): JsonObject {
    return { label: this.label ?? null, content: this.content.map((entry) => entry.toJson()) };
  }
}

/** The FAQ document. */
export class FaqData {
  /** The title. */
  view: string | undefined;
  tab: VlTab[];

  constructor(init: { view?: string; tab: VlTab[] }) {
    this.view = init.view;
    this.tab = init.tab;
  }

  static fromJson(json: JsonValue): FaqData {
    return readRecordOf('FaqData', json, readFaqData);
  }

  toJson(): JsonObject {
    return { view: this.view ?? null, tab: this.tab.map((section) => section.toJson()) };
  }
}

function readContent(j: JsonObject): Content {
  const label = readString(j, 'label');
  const description = readString(j, 'description');
  const action = readString(j, 'action');
  const iconName = readString(j, 'icon');
  // An unknown icon text, such as phone, gives undefined and does not fail the entry.
  const icon = iconName === undefined ? undefined : ICONS.get(iconName);
  // A leaf must carry an empty list, since an absent or null one is refused. A failure gains its
  // path on the way out: content becomes [0].content in the element reader, then
  // content[0].content in readList, and each enclosing record puts its own name in place of the
  // inner one.
  const content = required(readList(j, 'content', recordElement(Content.fromJson)), 'content');
  return new Content({ label, description, action, icon, content });
}

function readVlTab(j: JsonObject): VlTab {
  const label = readString(j, 'label');
  const content = required(readList(j, 'content', recordElement(Content.fromJson)), 'content');
  return new VlTab({ label, content });
}

function readFaqData(j: JsonObject): FaqData {
  const view = readString(j, 'view');
  const tab = required(readList(j, 'tab', recordElement(VlTab.fromJson)), 'tab');
  return new FaqData({ view, tab });
}
