import { StyleSheet, View } from 'react-native';

import { ButtonLoader } from '../ui/button_loader';
import { MaintenaceOrDeadlineNoteWidget } from './maintenace_or_deadline_note_widget';
import type { FormCore } from './maintenance_form_core';
import { noteIcon, saveShown } from './maintenance_form_core';
import { rowIconGlyph } from './row_icons';
import type { useMaintenanceForm } from './use_maintenance_form';

export interface FormNoteAndSaveProps<F extends FormCore> {
  /** The form's wiring, as `useMaintenanceForm` gives it. */
  f: ReturnType<typeof useMaintenanceForm<F>>;
  isCreate: boolean;
  /** The Save button's text. */
  saveLabel: string | undefined;
  /** The glyph of the note row's "arrow up" look, when the form has its own. */
  arrowUpGlyph?: number;
}

/** The last rows of both forms: the note and, when the form may be saved, the Save button. */
export function FormNoteAndSave<F extends FormCore>({ f, isCreate, saveLabel, arrowUpGlyph }: FormNoteAndSaveProps<F>) {
  const { form } = f;
  return (
    <>
      <MaintenaceOrDeadlineNoteWidget
        enabled={form.isEnabled}
        hint={f.t.translate('vehicleAddMaintenancePage_controllerNote')}
        value={form.note}
        inputRef={f.noteField}
        onChange={f.typeNote}
        onFocus={() => f.noteFocus(true)}
        onBlur={() => f.noteFocus(false)}
        onIcon={f.tapNoteIcon}
        icon={rowIconGlyph(noteIcon(form), arrowUpGlyph)}
        iconShown={!f.noteFocused}
      />
      {saveShown(form, isCreate) && (
        // Centred: 67 on each side beside a 280 minimum does not fit a phone's width, and the
        // button then ran off to the right.
        <View style={styles.saveRow}>
          <ButtonLoader
            testID="saveAddMaintenance"
            label={saveLabel}
            minWidth={280}
            height={42}
            margin={{ left: 0, right: 0, top: 26, bottom: 26 }}
            enabled={f.ready}
            loader={form.loader}
            onPressed={f.save}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  saveRow: { alignItems: 'center' },
});
