/*
 * Leads through the three steps of the tire wizard and hands the result to the confirm step. The
 * item decides where the wizard starts, useStepProgress holds the position, and the choices gather
 * the kind and the distance on the way. Nothing is written to the item here: tireStepRecord
 * combines it with the choices whenever the confirm step is drawn.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ConfirmTiresChangeStep } from '@/components/tires/confirm_tires_change_step';
import { readInitialKms } from '@/components/tires/thousands_text_input_formatter';
import { TiresInitialKmsStep } from '@/components/tires/tires_initial_kms_step';
import { TiresTypeChangeStep } from '@/components/tires/tires_type_change_step';
import { VlButton } from '@/components/ui/forms/vl_button';
import { StepPager, StepProgressBar, useStepProgress } from '@/components/ui/step_pager';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlText } from '@/components/ui/vl_text';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppState } from '@/models/app_state_context';
import { ButtonType } from '@/models/enums';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import {
  chooseTireKind,
  initialTireChoices,
  maxInitialKms,
  TIRE_STEP_COUNT,
  TIRE_STEPS,
  type TireChoices,
  tireStartStep,
  tireStepRecord,
} from './tire_change_record';

/**
 * Used when the route brings no item. It has no id, so the wizard treats it as unsaved.
 */
const NO_ITEM = new VehicleMaintenance(undefined, undefined, 'Tires');

/** The tire wizard: the type, the distance already travelled, then the confirm step with its actions. */
export function TireChangePage({ maintenance, replacing }: PageProps['/tireChange']) {
  // Taken once at the first render, so the start step, the choices and the way back all rest on
  // the same item even if the route's argument changes later.
  const [item] = useState(() => maintenance ?? NO_ITEM);
  const t = useLocalizations();
  const navigation = useAppNavigator();
  const routeKey = useRoute().key;
  const wizard = useStepProgress(tireStartStep(item), TIRE_STEP_COUNT);
  const [choices, setChoices] = useState<TireChoices>(() => initialTireChoices(item));
  // The text as typed, kept apart from the distance in choices, which changes only when the user
  // continues.
  const [initialKmsText, setInitialKmsText] = useState('');

  const totalKm = useAppState((s) => s.vehicle?.totalKm ?? 0);
  const plate = useAppState((s) => s.vehicle?.plate ?? '');

  const onStepNext = () => {
    // On the last step next gives false, and the keyboard is then left alone.
    if (!wizard.next()) return;
    Keyboard.dismiss();
  };
  const onStepBack = () => {
    // A stored item closes at once, because the first condition keeps wizard.back from being
    // called. A new item goes back step by step, from index 2 to 1 to 0, and the press after that
    // closes the page.
    if (item.id !== undefined || !wizard.back()) navigation.pop();
  };
  const choose = (kind: string) => {
    setChoices((current) => chooseTireKind(item, current, kind));
    onStepNext();
  };
  const onContinue = () => {
    // An empty field is not taken as zero. Zero kilometres are entered through onNewTire.
    if (initialKmsText === '') return;
    // Turns the grouped text into a number, so 12.345 becomes 12345.
    const initialKms = readInitialKms(initialKmsText);
    setChoices((current) => ({ ...current, initialKms }));
    onStepNext();
  };
  const onNewTire = () => {
    // Sets zero whatever has been typed in the field so far.
    setChoices((current) => ({ ...current, initialKms: 0 }));
    onStepNext();
  };

  const renderPage = (index: number) => {
    switch (index) {
      case TIRE_STEPS.type:
        return (
          <TiresTypeChangeStep
            testID="TiresTypeStep"
            avaibleTiresChange={item.avaibleTiresChange}
            onFourSeasonTap={() => choose('fourSeason')}
            onSummerTap={() => choose('summer')}
            onWinterTap={() => choose('winter')}
          />
        );
      case TIRE_STEPS.initialKms:
        return (
          <TiresInitialKmsStep
            testID="intialKmsStep"
            initialKmsController={{ text: initialKmsText, setText: setInitialKmsText }}
            onContinue={onContinue}
            onNewTire={onNewTire}
            maxInitialKms={maxInitialKms(choices)}
            tiresDescription={choices.selectedTiresType ?? item.description}
          />
        );
      // Reached for the confirm step. It gets the combined record as well as the untouched item,
      // and the route key that tells it which wizard it belongs to.
      default:
        return (
          <ConfirmTiresChangeStep
            testID="confirmTiresChangeStep"
            maintenance={tireStepRecord(item, choices, totalKm)}
            stored={item}
            replacing={replacing}
            totalKm={totalKm}
            plate={plate}
            wizardKey={routeKey}
          />
        );
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <VlButton type={ButtonType.FLAT_BUTTON} testID="back_button" onPress={onStepBack}>
          <VlGlyph code={0xe811} size={16} color={Palette.brandBlue} />
        </VlButton>
      </View>
      <VlText style={styles.title}>{t.translate('tire_change_title_label') ?? ''}</VlText>
      <StepProgressBar testID="wizardProgress" progress={wizard.progress} />
      <StepPager page={wizard.step} pageCount={TIRE_STEP_COUNT} renderPage={renderPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  title: { color: Palette.brandBlue, fontSize: 26, fontWeight: '300', marginHorizontal: 24, marginVertical: 12 },
});
