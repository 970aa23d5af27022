/*
 * Draws the card of a vehicle's remote actions, one row for each action it offers. The row keys
 * are worked out first, from the functionality codes and two optional fields of the record, and
 * the view then draws each row whose key is in that list. Command statuses and most tap handlers
 * come from the parent, while the operations-centre call is started here. The export wraps the
 * view in a memo tied to the vehicle fields the rows use.
 */
import { StyleSheet, View } from 'react-native';

import { countDraw } from '@/helpers/perf_marks';
import { useLocalizations } from '@/i18n/localizations_context';
import { CommandStatus } from '@/models/enums';
import { Vehicle } from '@/models/vehicle';
import { FontFamily } from '@/platform/fonts';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { CommandBadge } from './command_badge';
import { launchCall } from './operations_center_call';
import { QuickActionRow } from './quick_action_row';
import { TimedCommandWidget } from './timed_command_widget';
import { memoOnVehicleFields } from './vehicle_fields_memo';

export interface QuickActionsWidgetProps {
  vehicle: Vehicle | undefined;
  /**
   * Says how the last command went and picks the badge; whether the lock is on comes from the
   * vehicle record.
   */
  engineLockStatus: CommandStatus;
  onEngineLock: () => void;
  parkingProtectionStatus: CommandStatus;
  onParkingProtection: () => void;
  locateStatus: CommandStatus;
  onLocate: () => void;
  carFinderStatus: CommandStatus;
  onCarFinder: () => void;
}

const has = (vehicle: Vehicle, code: string) => Vehicle.isFunctionalityEnabled(vehicle.functionalities, code);

/** The rows a vehicle offers, in their order. */
export function quickActionRows(vehicle: Vehicle): ('carFinder' | 'engineLock' | 'operationsCenter' | 'parkingProtection' | 'locate')[] {
  // The view only asks whether a key is in this list and draws in its own fixed order, so moving a
  // row on screen means changing the view as well.
  const rows: ReturnType<typeof quickActionRows> = [];
  if (has(vehicle, 'CarFinder')) rows.push('carFinder');
  // Undefined means the record has no engine lock, while false is a known state and keeps the row.
  // A plain truthiness test would hide the row for each unlocked vehicle.
  if (vehicle.engineLock !== undefined && has(vehicle, 'BloccoAvviamento')) rows.push('engineLock');
  // Either code is enough, but without a number there is nothing to dial and the row is left out.
  if (
    vehicle.operationsCenter !== undefined &&
    (has(vehicle, 'CentraleOperativaLive') || has(vehicle, 'CentraleOperativaOnDemand'))
  ) {
    rows.push('operationsCenter');
  }
  if (has(vehicle, 'ParkingProtectionDaApp')) rows.push('parkingProtection');
  if (has(vehicle, 'LocalizzaVeicolo')) rows.push('locate');
  return rows;
}

/** Whether the dividers of the middle rows are hidden: the vehicle lacks parking protection or locate. */
export function isOperationCenterLastWidget(vehicle: Vehicle): boolean {
  // With both codes this is false and the middle dividers are grey; a vehicle without
  // LocalizzaVeicolo gives true and they turn transparent.
  return !has(vehicle, 'ParkingProtectionDaApp') || !has(vehicle, 'LocalizzaVeicolo');
}

/** The vehicle fields the rows show: a new position leaves them as they are. */
const ACTION_FIELDS = ['deviceId', 'engineLock', 'parkingProtection', 'locate', 'operationsCenter', 'functionalities'] as const;

/** The dashboard card of the vehicle's remote actions. */
function QuickActionsWidgetView(props: QuickActionsWidgetProps) {
  // Stands before the vehicle check, so a draw that ends up showing nothing is counted too.
  countDraw('quickActions');
  const localizations = useLocalizations();
  const { vehicle } = props;
  // Has to stay below the hook call: React needs the same hooks in the same order on each render,
  // with or without a vehicle.
  if (!vehicle) return null;
  // A missing translation becomes an empty label, as the rows require a string.
  const text = (key: string) => localizations.translate(key) ?? '';
  const rows = quickActionRows(vehicle);
  const middleDivider = isOperationCenterLastWidget(vehicle) ? Palette.transparent : Palette.borderGrey;
  // Held in a constant so that the undefined check in the markup still counts inside the tap
  // callback, where launchCall needs a string.
  const operationsCenter = vehicle.operationsCenter;

  return (
    <View testID="quickActions" style={styles.card}>
      <VlText style={styles.title}>{text('quick_actions_widget_string')}</VlText>
      {rows.includes('carFinder') ? (
        <TimedCommandWidget
          name="Car Finder"
          onTap={props.onCarFinder}
          status={props.carFinderStatus}
          deviceId={vehicle.deviceId}
        />
      ) : null}
      {rows.includes('engineLock') ? (
        <QuickActionRow
          testID="qa_engineLock"
          glyph={0xe862}
          label={text('quick_actions_widget_engine_lock')}
          trailing={<CommandBadge status={props.engineLockStatus} on={vehicle.engineLock === true} />}
          dividerColor={middleDivider}
          onPress={props.onEngineLock}
        />
      ) : null}
      {rows.includes('operationsCenter') && operationsCenter !== undefined ? (
        <QuickActionRow
          testID="qa_operationsCenter"
          glyph={0xe816}
          label={text('quick_actions_widget_operations_center')}
          trailing={<VlGlyph code={0xe86a} size={12} color={Palette.lightBlue} />}
          dividerColor={middleDivider}
          onPress={() => void launchCall(operationsCenter)}
        />
      ) : null}
      {rows.includes('parkingProtection') ? (
        <QuickActionRow
          testID="qa_parkingProtection"
          glyph={0xe88f}
          label={text('quick_actions_widget_parking_protection')}
          trailing={<CommandBadge status={props.parkingProtectionStatus} on={vehicle.parkingProtection} />}
          dividerColor={middleDivider}
          onPress={props.onParkingProtection}
        />
      ) : null}
      {rows.includes('locate') ? (
        <QuickActionRow
          testID="qa_locate"
          glyph={0xe86b}
          label={text('quick_actions_widget_locate')}
          trailing={
            props.locateStatus === CommandStatus.PENDING ? <CommandBadge status={props.locateStatus} on={vehicle.locate} /> : null
          }
          onPress={props.onLocate}
        />
      ) : null}
    </View>
  );
}

/**
 * A vehicle field newly read by the view or the row rules belongs in ACTION_FIELDS too, or a
 * change to it alone may not redraw the card.
 */
export const QuickActionsWidget = memoOnVehicleFields(QuickActionsWidgetView, ACTION_FIELDS);

/**
 * The title's side margin of 16 equals the rows' own side padding, which lines it up with their
 * icons.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, backgroundColor: Palette.white, borderRadius: 8, paddingTop: 16 },
  title: { marginHorizontal: 16, marginBottom: 8, color: Palette.darkText, fontSize: 18, fontFamily: FontFamily.medium },
});
