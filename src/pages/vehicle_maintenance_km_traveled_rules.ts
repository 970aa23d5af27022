import { FormattedDistance } from '@/helpers/formatted_distance';
import { realText } from '@/models/json_reals';
import { ResultMaintenance } from '@/models/result_maintenance';

/** What the maintenance form hands the distance-interval page. */
export interface KmPageArgs {
  /** The preset intervals; sorted ascending where they lie. */
  kms: number[];
  /** The interval the form holds. */
  kmSelection: string | undefined;
}

export const CUSTOM = 'custom' as const;
export type KmChoice = number | typeof CUSTOM | undefined;

export interface KmPageState {
  choice: KmChoice;
  /** The chosen interval as text. */
  chosenText: string;
  saveOpacity: 0.2 | 1;
  /** The custom field is locked and shows its edit icon. */
  editIconShown: boolean;
  customFieldEnabled: boolean;
  customText: string;
}

export const MAX_CUSTOM_DIGITS = 6;
const PRESETS_SHOWN = 3;

/** The page's state at its start; sorts the preset list in place. */
export function initialKmState(args: KmPageArgs): KmPageState {
  args.kms.sort((a, b) => a - b);
  const state: KmPageState = {
    choice: undefined,
    chosenText: '',
    saveOpacity: 0.2,
    editIconShown: false,
    customFieldEnabled: true,
    customText: '',
  };
  const selection = args.kmSelection ?? '';
  if (selection === '') return state;
  const preset = args.kms.find((km) => String(km) === selection);
  if (preset !== undefined) return { ...state, choice: preset, saveOpacity: 1 };
  return { ...state, choice: CUSTOM, customText: selection, editIconShown: true, customFieldEnabled: false, saveOpacity: 1 };
}

/** The presets the grid offers: the first three of the sorted list, fewer when there are fewer. */
export function presetsShown(kms: readonly number[]): number[] {
  return kms.slice(0, PRESETS_SHOWN);
}

const whole = (text: string): number => Number.parseInt(text, 10);

/**
 * The next notice at a build: the total plus the interval chosen, or else the interval held,
 * which then becomes the chosen text; none without either. An expiry stored earlier is never
 * shown again: it lies behind the total once passed, and an item saved with it falls due at once.
 */
export function nextNotice(state: KmPageState, args: KmPageArgs, totalKm: number): { value: number | undefined; chosenText: string } {
  const { chosenText } = state;
  if (chosenText !== '') return { value: whole(chosenText) + totalKm, chosenText };
  const selection = args.kmSelection ?? '';
  if (selection === '') return { value: undefined, chosenText };
  return { value: whole(selection) + totalKm, chosenText: selection };
}

const distance = new FormattedDistance();

/** A distance as the page shows it: "12.345,6 km", or "- km" for none. */
export function kmText(value: number | undefined): string {
  return `${value === undefined ? '-' : distance.getDistanceWithMetersStr(value)} km`;
}

export function pickPreset(state: KmPageState, value: number): KmPageState {
  return { ...state, choice: value, chosenText: String(value), saveOpacity: 1 };
}

export function pickCustomSelector(state: KmPageState): KmPageState {
  return { ...state, choice: CUSTOM, chosenText: '' };
}

export function pickCustomLabel(state: KmPageState): KmPageState {
  return { ...state, choice: CUSTOM };
}

/** Only digits reach the field, at most six of them: another edit keeps the text held. */
export function acceptedCustomText(previous: string, edited: string): string {
  return /^\d*$/.test(edited) && edited.length <= MAX_CUSTOM_DIGITS ? edited : previous;
}

export function typeCustom(state: KmPageState, edited: string): KmPageState {
  const text = acceptedCustomText(state.customText, edited);
  return { ...state, customText: text, chosenText: text, saveOpacity: 1 };
}

export function unlockCustom(state: KmPageState): KmPageState {
  return { ...state, customFieldEnabled: true, editIconShown: false };
}

export function customFocused(state: KmPageState): KmPageState {
  return { ...state, saveOpacity: state.customText === '' ? 0.2 : 1 };
}

/**
 * The answer of the save button. Confirmed without a new choice while the stored interval
 * is shown, the page answers with that interval and its next notice, as shown.
 */
export function saveResult(state: KmPageState, args: KmPageArgs, totalKm: number): ResultMaintenance {
  const notice = nextNotice(state, args, totalKm);
  const interval = notice.chosenText !== '' ? notice.chosenText : (args.kmSelection ?? '');
  return new ResultMaintenance(interval, notice.value === undefined ? '' : realText(notice.value));
}
