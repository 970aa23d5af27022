/*
 * Renders the form that adds or edits one deadline, with a premium field and a company wheel for
 * insurance records alone. useMaintenanceForm supplies the form state, the shared handlers and
 * `update`; this component gives it the record plus the callbacks that differ for deadlines. A tap
 * hands `update` a function from the current form to the next, or a finished form, and the markup
 * shows the result. The company list lives outside that state, in its own hook, and is joined to
 * the form on each render.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { ChoiceRow } from '@/components/maintenance_deadline/choice_row';
import { CustomMaintenanceOrDeadlineWidget } from '@/components/maintenance_deadline/custom_maintenance_or_deadline_widget';
import { MaintenanceFormFrame } from '@/components/maintenance_deadline/form_frame';
import { FormNoteAndSave } from '@/components/maintenance_deadline/form_note_and_save';
import { InsuranceCostWidget } from '@/components/maintenance_deadline/insurance_cost_widget';
import { dateOfDay } from '@/components/maintenance_deadline/maintenance_form_core';
import { MaintenanceOrDeadlineCalendarWidget } from '@/components/maintenance_deadline/maintenance_or_deadline_calendar_widget';
import { RepeatMaintenanceOrDeadlineWidget } from '@/components/maintenance_deadline/repeat_maintenance_or_deadline_widget';
import { DEADLINE_ARROW_UP, rowIconGlyph } from '@/components/maintenance_deadline/row_icons';
import { useMaintenanceForm } from '@/components/maintenance_deadline/use_maintenance_form';
import {
  closeCompanyPicker,
  companyNameOf,
  deadlineChanged,
  type DeadlineForm,
  deadlinePost,
  initialDeadlineForm,
  isInsurance,
  pickCompany,
  tapCompanyArea,
  tapCompanyButton,
  tapPremiumIcon,
  typePremium,
} from '@/components/maintenance_deadline/vehicle_add_deadlines_rules';
import { Palette } from '@/components/ui/utils/palette';
import { VlText } from '@/components/ui/vl_text';
import type { PageProps } from '@/main/route_table';
import { type VehicleDeadline, VehicleMaintenance } from '@/models/vehicle_deadline';
import { AppWheelPicker } from '@/platform/wheel_picker';

import { useInsuranceCompanies } from './use_insurance_companies';

/**
 * Used when the route brings no deadline. One object serves each form opened that way, so nothing
 * may write to it.
 */
const EMPTY_RECORD: VehicleDeadline = new VehicleMaintenance(undefined, undefined, undefined);
const glyph = (icon: DeadlineForm['dateIcon']) => rowIconGlyph(icon, DEADLINE_ARROW_UP);

/** Adds a deadline of a kind (insurance, car tax, a custom one), or edits an active one. */
export function VehicleAddDeadlines(props: PageProps['/vehicleAddDeadlines']) {
  // The initializer runs on mount alone, so a later render with another `deadline` prop does not
  // swap the record under a half-edited form; the opening values, the change test and the save all
  // refer to this one.
  const [record] = useState(() => props.deadline ?? EMPTY_RECORD);
  const isCreate = props.isCreate ?? false;
  const { companies, ensure: ensureCompanies } = useInsuranceCompanies(isInsurance(record));
  const premiumField = useRef<TextInput>(null);
  const [premiumFocused, setPremiumFocused] = useState(false);
  const f = useMaintenanceForm<DeadlineForm>({
    record,
    isCreate,
    // `companies` is whatever the hook holds when this runs, possibly an empty list; the name
    // shown in the row is therefore looked up afresh on each render below.
    initial: () => initialDeadlineForm(record, { isCreate, dateCompliteFuture: props.dateCompliteFuture }, companies),
    post: (form, plate, today) => deadlinePost(form, record, { isCreate, plate, today }),
    changed: (form) => deadlineChanged(form, record),
    // With no km row here, no other choice can make up for a cleared date; the maintenance page
    // passes holdsKm instead.
    otherChoice: () => false,
    // The premium field's ref belongs to this component, so the shared blur reaches it through
    // this callback. The ref is null while the field is not mounted, as for a record that is not
    // insurance, hence the `?.`.
    blurOwn: () => premiumField.current?.blur(),
  });
  const { t, form, update } = f;
  const insurance = isInsurance(record);
  const companyName = companyNameOf(form, companies);

  // Runs the rule on the rendered form, not inside the updater, because the `focus` answer is
  // needed here as well as the next form.
  const tapPremium = () => {
    const { form: next, focus } = tapPremiumIcon(form);
    update(() => next);
    if (focus) premiumField.current?.focus();
  };
  const tapCompany = () => {
    // The list is asked for before the picker opens; until it has entries the markup leaves the
    // wheel out.
    ensureCompanies();
    update(tapCompanyArea);
    f.blurFields();
  };
  // The maintenance page just blurs its fields on such a tap; here the company wheel has to close
  // too.
  const tapOutside = () => {
    f.blurFields();
    update(closeCompanyPicker);
  };

  // Wheel entries use their list position as value, so entry 2 reports index 2 and `companies[2]`
  // is picked; the entries and that lookup must read the same list in the same order. The repeat
  // switch shows off while the form is disabled, even with `isRepeatOn` set.
  return (
    <MaintenanceFormFrame
      title={f.title}
      progressFull={f.progressFull}
      onClose={f.close}
      panelHeight={form.panelHeight}
      onPanelModify={f.panelModify}
      onOutsideTap={tapOutside}
      bodyTestID="itemDeadline"
    >
      <VlText style={styles.section}>{record.isCustom ? '' : t.translate('vehicleAddMaintenancePage_labelDeadline')}</VlText>
      {record.isCustom && (
        <View testID="customName">
          <CustomMaintenanceOrDeadlineWidget
            enabled={form.isEnabled}
            value={form.customName}
            inputRef={f.nameField}
            icon={glyph(form.nameIcon)}
            onChange={f.typeName}
            onIcon={f.tapNameIcon}
          />
        </View>
      )}
      <View testID="CalendarDeadline">
        <ChoiceRow
          badge={0xe815}
          label={t.translate('date') ?? ''}
          value={f.dateText}
          icon={glyph(form.dateIcon)}
          onTapArea={() => {
            f.tapDateArea();
            // tapDateArea is shared with the maintenance page, which has no company wheel, so
            // putting the wheel away is added here.
            update(closeCompanyPicker);
          }}
          onTapButton={f.tapDateButton}
          areaTestID="addDate"
          buttonTestID="dateButton"
          lineColor={form.isCalendarOpen ? Palette.borderGrey : Palette.white}
        />
        <MaintenanceOrDeadlineCalendarWidget
          open={form.isCalendarOpen}
          startDate={form.calendarStart && dateOfDay(form.calendarStart)}
          onDate={f.pickDate}
        />
      </View>
      <RepeatMaintenanceOrDeadlineWidget
        switchValue={form.isEnabled && form.isRepeatOn}
        enabled={form.isEnabled}
        onSwitch={f.switchRepeat}
        options={record.defaultValuesDeadline?.repetition ?? []}
        onChoice={f.chooseRepetition}
        marked={record.selectedRepetition}
      />
      {insurance && (
        <View testID="insuranceCostWidget">
          <InsuranceCostWidget
            value={form.premiumText}
            inputRef={premiumField}
            focused={premiumFocused}
            onFocus={() => setPremiumFocused(true)}
            onBlur={() => setPremiumFocused(false)}
            onChange={(text) => update((current) => typePremium(current, text))}
            icon={glyph(form.premiumIcon)}
            onIcon={tapPremium}
          />
        </View>
      )}
      {insurance && (
        <View testID="columnInsurance">
          <ChoiceRow
            badge={0xe817}
            label={t.translate('vehicleAddMaintenancePage_insuranceCompanyName') ?? ''}
            value={companyName}
            icon={glyph(form.companyIcon)}
            onTapArea={tapCompany}
            onTapButton={() => {
              ensureCompanies();
              update(tapCompanyButton);
            }}
            areaTestID="viewInsuranceTitle"
            buttonTestID="buttonInsurance"
          />
          {form.isPickerOpen && companies.length > 0 && (
            <View testID="selectInsurance" style={styles.picker}>
              <AppWheelPicker
                testID="insuranceWheel"
                items={companies.map((company, index) => ({ value: index, label: company.companyName ?? '' }))}
                value={form.pickerIndex}
                itemHeight={40}
                itemTextStyle={styles.company}
                onValueChanged={(index) => update((current) => pickCompany(current, companies[index], index))}
              />
            </View>
          )}
        </View>
      )}
      <FormNoteAndSave
        f={f}
        isCreate={isCreate}
        saveLabel={t.translate('vehicleAddMaintenancePage_saveButtonDeadline')}
        arrowUpGlyph={DEADLINE_ARROW_UP}
      />
    </MaintenanceFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { color: Palette.greyText, fontSize: 12, paddingHorizontal: 18, paddingTop: 24, paddingBottom: 8 },
  picker: { height: 224, backgroundColor: Palette.white, justifyContent: 'center' },
  company: { fontSize: 23, color: Palette.darkText, textAlign: 'center' },
});
