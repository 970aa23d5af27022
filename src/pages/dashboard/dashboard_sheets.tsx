/*
 * Draws the panels that open over the dashboard and wires their buttons to the controller.
 * `sheets.open` names the sheet to show, and `openSheet` carries what the pending and retry sheets
 * need: text keys and the value to resend. Choosing a vehicle goes to the controller, lock and
 * parking choices go to its commands, and dismissing goes to `sheets.close`.
 */
import { ActiveServicesListPanel } from '@/components/dashboard/active_services_list_panel';
import {
  COMMAND_PANEL_DRAGGABLE,
  EngineLockPanel,
  ParkingProtectionPanel,
  PendingCommandPanel,
  RetryCommandPanel,
} from '@/components/dashboard/command_panels';
import { FunctionalitiesListPanel } from '@/components/dashboard/functionalities_list_panel';
import { VehiclesListPanel } from '@/components/dashboard/vehicles_list_panel';
import { ModalSheet } from '@/components/ui/modal_sheet';
import { useLocalizations } from '@/i18n';

import type { DashboardView } from './use_dashboard';

/** The dashboard's sheets; only the open one shows. */
export function DashboardSheets({ view }: { view: DashboardView }) {
  const t = useLocalizations();
  // `openSheet.sheet` has to be checked before its message, label or resend value is read, since
  // those belong to particular sheets.
  const { controller, sheets, openSheet } = view;
  const commands = controller.commands;
  // With no vehicle selected, the functionalities and active services panels get an empty list.
  const vehicle = controller.selectedVehicle;
  // Compares with a single value, so two different names can't both be open.
  const isOpen = (name: DashboardView['sheets']['open']) => sheets.open === name;
  // A null or undefined translation becomes an empty string, since the panels are given plain
  // text.
  const text = (key: string) => t.translate(key) ?? '';
  // The sheets stay in the tree and are toggled by `visible`; the parking and retry bodies are
  // also removed while closed, which drops their state.
  return (
    <>
      <VehiclesListPanel
        visible={isOpen('vehiclesListPanel')}
        vehicles={controller.vehicles}
        selected={vehicle}
        onChoose={(index) => controller.switchVehicle(index)}
        onClose={sheets.close}
      />
      <ModalSheet visible={isOpen('engineLockPanel')} onClose={sheets.close} draggable={COMMAND_PANEL_DRAGGABLE.engineLockPanel}>
        <EngineLockPanel
          vehicle={vehicle}
          onLock={() => commands.sendEngineLock(1)}
          onUnlock={() => commands.sendEngineLock(0)}
          onClose={sheets.close}
        />
      </ModalSheet>
      <ModalSheet
        visible={isOpen('parkingProtectionPanel')}
        onClose={sheets.close}
        draggable={COMMAND_PANEL_DRAGGABLE.parkingProtectionPanel}
      >
        {/* Built only while open, so each opening starts on the first radius. */}
        {isOpen('parkingProtectionPanel') ? (
          <ParkingProtectionPanel
            parkingRadiusList={commands.parkingRadiusList}
            onConfirm={(radius) => commands.sendParkingProtection(radius)}
            onClose={sheets.close}
          />
        ) : null}
      </ModalSheet>
      <ModalSheet visible={isOpen('pendingPanel')} onClose={sheets.close} draggable={COMMAND_PANEL_DRAGGABLE.pendingPanel}>
        <PendingCommandPanel
          message={openSheet?.sheet === 'pendingPanel' ? text(openSheet.messageKey) : ''}
          onClose={sheets.close}
        />
      </ModalSheet>
      <ModalSheet visible={isOpen('retryCommandPanel')} onClose={sheets.close} draggable={COMMAND_PANEL_DRAGGABLE.retryCommandPanel}>
        {openSheet?.sheet === 'retryCommandPanel' ? (
          <RetryCommandPanel
            message={text(openSheet.messageKey)}
            buttonLabel={text(openSheet.labelKey)}
            onResend={() => {
              // Repeats the request kept with the sheet, using the lock panel's values: 1 locks, 0
              // unlocks.
              commands.sendEngineLock(openSheet.resendValue);
              // The send is not awaited, so the sheet closes without waiting for the command's
              // result.
              sheets.close();
            }}
            onClose={sheets.close}
          />
        ) : null}
      </ModalSheet>
      <ModalSheet visible={isOpen('functionalitiesListPanel')} onClose={sheets.close}>
        <FunctionalitiesListPanel functionalities={vehicle?.functionalities ?? []} onClose={sheets.close} />
      </ModalSheet>
      <ModalSheet visible={isOpen('activeServicesListPanel')} onClose={sheets.close}>
        <ActiveServicesListPanel services={vehicle?.activeServices ?? []} onClose={sheets.close} />
      </ModalSheet>
    </>
  );
}
