/*
 * Draws a row with a switch and, below it, a section that unfolds to offer repetitions. The switch
 * position and the unfolding both follow one value from the parent, and taps go back up through
 * callbacks. Nothing is stored here, so a flipped switch stays on only if the parent passes the
 * new value back.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { ExpandedSection } from '../ui/expanded_section';
import { RepeatCheckbox } from '../ui/repeat_checkbox';
import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';

export interface RepeatMaintenanceOrDeadlineWidgetProps {
  switchValue: boolean;
  /**
   * Governs the switch alone: the choices below still report taps, so a parent that must refuse
   * them has to do it in its handler.
   */
  enabled: boolean;
  onSwitch: (on: boolean) => void;
  /** The repetitions offered, in years. */
  options: number[];
  onChoice: (value: number) => void;
  /** The option marked when the list is first drawn. */
  marked?: number;
}

/** The repeat switch and, while it is on, the repetitions to choose from. */
export function RepeatMaintenanceOrDeadlineWidget(props: RepeatMaintenanceOrDeadlineWidgetProps) {
  const { switchValue, enabled, onSwitch, options, onChoice, marked } = props;
  const t = useLocalizations();
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <VlText style={styles.label}>{t.translate('repeat')}</VlText>
        <Switch
          testID="switchRepeat"
          value={switchValue}
          disabled={!enabled}
          onValueChange={(on) => {
            // Repeats the disabled check, so a change event that arrives while the switch is
            // disabled does not reach the parent.
            if (enabled) onSwitch(on);
          }}
          trackColor={{ true: Palette.brandBlue, false: Palette.grey }}
          thumbColor={Palette.white}
        />
      </View>
      <ExpandedSection expand={switchValue}>
        <View style={styles.options}>
          <RepeatCheckbox values={options} onChanged={onChoice} initialValue={marked} />
        </View>
      </ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Palette.white, borderBottomWidth: 1, borderBottomColor: Palette.borderGrey },
  row: { height: 68, flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 18 },
  label: { flex: 1, color: Palette.darkText, fontSize: 16 },
  options: { height: 192, paddingLeft: 12 },
});
