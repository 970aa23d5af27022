/*
 * Holds the state of a maintenance or deadline form and turns taps, typing and picked dates into
 * changes of it. Changes of the form go through one update step, which writes a ref first and the
 * React state second, so handlers read the newest form even before the next render. Saving marks
 * the form as started, builds the record and sends it; success closes the form through the page
 * object, and failure is written back into the form. Closing an existing item with a change that
 * would be lost opens the panel instead.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { formatSkeleton } from '@/helpers/date_locale';
import { initializeDateFormatting } from '@/helpers/date_symbol_data_local';
import { useAppLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppStateInstance } from '@/models/app_state_context';
import type { VehicleDeadline } from '@/models/vehicle_deadline';
import type { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';
import { useApi } from '@/services/api_context';

import { VlSnackbar } from '../ui/vl_snackbar';
import {
  canSave,
  chooseRepetition,
  closePanel,
  dateOfDay,
  dayOfDate,
  type FormCore,
  type FormDay,
  isUsableName,
  openPanel,
  pickDate,
  saveFailed,
  startSave,
  switchRepeat,
  tapDateArea,
  tapDateButton,
  tapNameIcon,
  tapNoteIcon,
  typeName,
  typeNote,
} from './maintenance_form_core';
import { maintenanceSaves, type SavingPage } from './maintenance_saves';

export interface MaintenanceFormSetup<F extends FormCore> {
  record: VehicleDeadline;
  isCreate: boolean;
  /**
   * Serves as the useState initializer, so its result counts only on the first render; a different
   * record later does not reset the form.
   */
  initial: () => F;
  /** The record a save sends on the given day. */
  post: (form: F, plate: string | undefined, today: FormDay) => VehicleMaintenancePost;
  /** Whether leaving the edited form loses a change. */
  changed: (form: F) => boolean;
  /** Clearing the date keeps the form complete (a km interval holds it). */
  otherChoice: (form: F) => boolean;
  /** Takes the focus from the form's own fields and closes its own pickers. */
  blurOwn?: () => void;
}

/** The wiring the two forms share: state, fields, date row, save, close and the panel. */
export function useMaintenanceForm<F extends FormCore>(setup: MaintenanceFormSetup<F>) {
  const { record, isCreate } = setup;
  const t = useLocalizations();
  const locale = useAppLocale();
  const store = useAppStateInstance();
  const api = useApi();
  const navigation = useAppNavigator();
  const routeKey = useRoute().key;
  const [form, setForm] = useState<F>(setup.initial);
  const latest = useRef(form);
  // Lets a reply that lands after the form has gone skip both the error bar and the state change.
  const shown = useRef(true);
  const noteField = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);
  const [noteFocused, setNoteFocused] = useState(false);
  const noteFocusedNow = useRef(false);

  // The flag is set again on mount because React's Strict Mode runs cleanup and effect once more
  // in development; without this it would stay false on a live form.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    void initializeDateFormatting(locale.languageCode);
  }, [locale.languageCode]);

  /** Applies a change to the state held now (handlers may run between builds). */
  const update = (change: (current: F) => F) => {
    // Because the ref changes at once, two calls before a render build on each other instead of
    // both starting from the old form.
    latest.current = change(latest.current);
    setForm(latest.current);
  };

  const blurFields = () => {
    noteField.current?.blur();
    nameField.current?.blur();
    setup.blurOwn?.();
  };

  // The same hint goes into the title, the save check and the progress flag, so the three agree on
  // which names are usable.
  const hint = t.translate('vehicleAddMaintenancePage_controllerCustomName');
  const dateText = form.shownDate === undefined ? '' : formatSkeleton(dateOfDay(form.shownDate), 'yMMMMd', locale.languageCode);
  // A usable typed name wins, then the generic label for a custom item. Otherwise the description
  // is used as a translation key and shown as it is when no translation exists.
  const title = isUsableName(form.customName, hint)
    ? form.customName
    : record.isCustom
      ? (t.translate('vehicleAddMaintenancePage_labelCustomized') ?? '')
      : (t.translate(record.description ?? '') ?? record.description ?? '');
  const ready = canSave(form, record, hint);

  const page: SavingPage = {
    close: (reply) => navigation.popRoute(routeKey, reply),
    isShown: () => shown.current,
    translate: (key) => t.translate(key),
  };

  // The started form is stored before the request leaves, so a second tap meets that state even if
  // no render came between. The record is built from the same started form, not from the one last
  // drawn.
  const save = () => {
    const started = startSave(latest.current);
    if (!started) return;
    update(() => started);
    VlSnackbar.removeCurrent();
    const item = setup.post(started, store.vehicle?.plate, dayOfDate(new Date()));
    const saves = maintenanceSaves(api);
    const sent = isCreate ? saves.addMaintenance(page, store, item) : saves.updateMaintenances(page, store, item, false);
    void sent.then((ok) => {
      if (!ok && shown.current) update(saveFailed);
    });
  };

  const close = () => {
    blurFields();
    if (!isCreate && setup.changed(latest.current)) update(openPanel);
    else navigation.pop();
  };

  return {
    t,
    form,
    update,
    noteField,
    nameField,
    noteFocused,
    dateText,
    title,
    ready,
    progressFull: form.progressFull && (!record.isCustom || isUsableName(form.customName, hint)),
    save,
    close,
    blurFields,
    panelModify: () => update(closePanel),
    tapDateArea: () => {
      // The focus is read before the blur, since blurring the note calls noteFocus(false) and
      // would hide that the note was being edited.
      update((f) => tapDateArea(f, noteFocusedNow.current));
      blurFields();
    },
    // While the note has the focus, the first tap only ends the typing and leaves the date alone;
    // a second tap acts on the date. That is why the focus argument below is a plain false.
    tapDateButton: () => {
      if (noteFocusedNow.current) {
        blurFields();
        return;
      }
      update((f) => tapDateButton(f, false, { otherChoice: setup.otherChoice(f) }));
    },
    // A date reported while the form is not enabled returns the same object, so nothing changes.
    pickDate: (date: Date) => update((f) => (f.isEnabled ? pickDate(f, dayOfDate(date)) : f)),
    typeName: (text: string) => update((f) => typeName(f, text)),
    tapNameIcon: () => {
      const { core, focus } = tapNameIcon(latest.current);
      update(() => core);
      if (focus) nameField.current?.focus();
    },
    typeNote: (text: string) => update((f) => typeNote(f, text)),
    // Focus is kept twice: the ref answers handlers at once, the state makes the page redraw.
    noteFocus: (focused: boolean) => {
      noteFocusedNow.current = focused;
      setNoteFocused(focused);
    },
    tapNoteIcon: () => {
      update(tapNoteIcon);
      noteField.current?.focus();
    },
    switchRepeat: (on: boolean) => update((f) => switchRepeat(f, on)),
    chooseRepetition: (value: number) => update((f) => chooseRepetition(f, value)),
  };
}
