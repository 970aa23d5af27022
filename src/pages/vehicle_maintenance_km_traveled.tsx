/*
 * Lets the user pick a maintenance interval in km and hands it back to the route that opened the
 * page. The arguments are captured at mount and seed one state object; taps and typing then
 * replace that object through the pure functions of the rules module. The next notice is not
 * stored: each render derives it from the state, the arguments and the vehicle's current total.
 * Saving computes the same answer again and pops the route with it, while the close button pops
 * with no result.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { VlButton } from '@/components/ui/forms/vl_button';
import { Palette, withOpacity } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlText, VlTextInput } from '@/components/ui/vl_text';
import { FormattedDistance } from '@/helpers/formatted_distance';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppState, useAppStateInstance } from '@/models/app_state_context';
import { ButtonType } from '@/models/enums';

import {
  CUSTOM,
  customFocused,
  initialKmState,
  type KmPageArgs,
  type KmPageState,
  kmText,
  MAX_CUSTOM_DIGITS,
  nextNotice,
  pickCustomLabel,
  pickCustomSelector,
  pickPreset,
  presetsShown,
  saveResult,
  typeCustom,
  unlockCustom,
} from './vehicle_maintenance_km_traveled_rules';

/**
 * One formatter at module level serves every render; it turns 12345.6 into "12.345,6".
 */
const distance = new FormattedDistance();

/** The distance interval of a maintenance: a preset or the user's own number of km. */
export function VehicleMaintenanceKmTraveled(props: PageProps['/vehicleMaintenanceKmTraveled']) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const navigation = useAppNavigator();
  const routeKey = useRoute().key;
  // Captured once, so a later change of props does not disturb a choice in progress. The array is
  // the caller's own, not a copy, and with none given the grid holds just the custom cell.
  const [args] = useState<KmPageArgs>(() => ({
    kms: props.kms ?? [],
    kmSelection: props.kmSelection,
  }));
  // Has to run before the grid is drawn: it sorts the presets in place, and the grid takes the
  // first three as they lie. A held "15000" that is among the presets opens with that radio
  // marked; a held "12000" that is not opens the custom field, locked.
  const [state, setState] = useState<KmPageState>(() => initialKmState(args));
  const field = useRef<TextInput>(null);
  // Subscribed, so the current distance and the next notice follow a change of the total. Without
  // a vehicle it counts as 0, and the notice then equals the interval.
  const total = useAppState((s) => s.vehicle?.totalKm ?? 0);
  // With a total of 12345.6 and 15000 chosen this is 27345.6. With no chosen text it falls back to
  // the interval the form holds, and with neither the value is undefined and shown as "- km".
  const notice = nextNotice(state, args, total);
  // Decides whether the last cell renders the text field or its label, so the field's ref is empty
  // while a preset is chosen.
  const customChosen = state.choice === CUSTOM;

  // The unlocked field takes the focus as it comes into view.
  useEffect(() => {
    // A fresh custom choice finds the field already enabled and focuses it at once; a held custom
    // interval waits for the edit icon. The focus in turn fires customFocused, which dims the save
    // button while the text is empty.
    if (customChosen && state.customFieldEnabled) field.current?.focus();
  }, [customChosen, state.customFieldEnabled]);

  // A plain function returning elements, not a component: a component type created inside the
  // render would be new each time and React would remount the radios. The hit slop widens the
  // 20-wide ring to a touch area of 36.
  const radio = (selected: boolean, testID: string, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} accessibilityRole="radio" accessibilityState={{ checked: selected }}>
      <View style={[styles.ring, { borderColor: selected ? Palette.brandBlue : Palette.greyText }]}>
        {selected && <View style={styles.dot} />}
      </View>
    </Pressable>
  );

  // The whole page is pressable so that a tap beside the controls blurs the field. It is marked
  // not accessible because an accessible parent would hide the inner controls from screen readers.
  // Preset values serve as keys and test ids, so they need to be distinct.
  return (
    <Pressable testID="addKmTraveled" style={styles.page} onPress={() => field.current?.blur()} accessible={false}>
      <View style={styles.header}>
        <View style={styles.close}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="close_button" onPress={() => navigation.pop()}>
            <VlGlyph code={0xe811} size={16} color={Palette.brandBlue} />
          </VlButton>
        </View>
        <VlText style={styles.title}>{t.translate('vehicleMaintenanceKmPage_labelKmTraveled')}</VlText>
      </View>
      <View style={styles.body}>
        <VlText style={styles.label}>{t.translate('vehicleMaintenanceKmPage_labelKmCurrent')}</VlText>
        <VlText style={styles.value}>{`${distance.getDistanceWithMetersStr(total)} km`}</VlText>
        <VlText style={styles.label}>{t.translate('vehicleMaintenanceKmPage_labelDeadlineKm')}</VlText>
        <View style={styles.grid}>
          {presetsShown(args.kms).map((km) => (
            <View key={km} style={styles.cell}>
              {radio(state.choice === km, `radio${km}`, () => setState((s) => pickPreset(s, km)))}
              <Pressable onPress={() => setState((s) => pickPreset(s, km))}>
                <VlText testID={`textRadio${km}`} style={styles.option}>{`${km} km`}</VlText>
              </Pressable>
            </View>
          ))}
          <View style={styles.cell}>
            {radio(customChosen, 'radio4', () => setState(pickCustomSelector))}
            {customChosen ? (
              <View style={styles.customRow}>
                <VlTextInput
                  ref={field}
                  testID="customkm"
                  style={styles.customField}
                  value={state.customText}
                  onChangeText={(text) => setState((s) => typeCustom(s, text))}
                  onFocus={() => setState(customFocused)}
                  keyboardType="number-pad"
                  maxLength={MAX_CUSTOM_DIGITS}
                  editable={state.customFieldEnabled}
                />
                <VlText style={styles.option}> km</VlText>
                {state.editIconShown && (
                  <Pressable testID="icon_note" hitSlop={8} onPress={() => setState(unlockCustom)}>
                    <VlGlyph code={0xe826} size={16} color={Palette.brandBlue} />
                  </Pressable>
                )}
              </View>
            ) : (
              <Pressable onPress={() => setState(pickCustomLabel)}>
                <VlText testID="Personalizza" style={styles.option}>
                  {t.translate('vehicleMaintenanceKmPage_labelCustomize')}
                </VlText>
              </Pressable>
            )}
          </View>
        </View>
        <VlText style={styles.label}>{t.translate('vehicleMaintenanceKmPage_labelNextNotice')}</VlText>
        <VlText testID="maintenanceKms" style={styles.value}>
          {kmText(notice.value)}
        </VlText>
        <View style={styles.saveRow}>
          <View style={styles.save}>
            <VlButton
              type={ButtonType.FLAT_BUTTON}
              testID="saveKm"
              backgroundColor={withOpacity(Palette.brandBlue, state.saveOpacity)}
              onPress={() => {
                // The custom field may still hold the focus when save is pressed, so the keyboard
                // is closed before the page leaves.
                Keyboard.dismiss();
                // The total is read from the store at the press, not taken from the last render.
                // For 15000 at 12345.6 the answer is "15000" and "27345.6"; with nothing chosen or
                // held both texts are empty.
                navigation.popRoute(routeKey, saveResult(state, args, store.vehicle?.totalKm ?? 0));
              }}
            >
              <VlText style={styles.saveLabel}>{t.translate('vehicleMaintenanceKmPage_labelSave')}</VlText>
            </VlButton>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Cells of half the width wrap into two columns, so three presets and the custom cell fill two
 * rows of 50. The close button is positioned absolutely and leaves the title's place at the
 * header's bottom untouched.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { height: 105, backgroundColor: Palette.white, justifyContent: 'flex-end', paddingBottom: 12 },
  close: { position: 'absolute', left: 12, top: 5 },
  title: { color: Palette.brandBlue, fontSize: 26, fontWeight: '300', paddingHorizontal: 24 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  label: { color: Palette.greyText, fontSize: 12, marginTop: 16 },
  value: { color: Palette.darkText, fontSize: 16, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '50%', height: 50, flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brandBlue },
  option: { color: Palette.darkText, fontSize: 16 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  customField: { width: 70, fontSize: 16, color: Palette.darkText, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  saveRow: { alignItems: 'center', marginTop: 32 },
  save: { width: 300, height: 42 },
  saveLabel: { color: Palette.white, fontSize: 16, textAlign: 'center' },
});
