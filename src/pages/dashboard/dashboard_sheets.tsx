import { ModalSheet } from '../../components/ui/modal_sheet';
import { VehiclesListPanel } from '../../components/dashboard/vehicles_list_panel';
import { useLocalizations } from '../../i18n';
import type { DashboardView } from './use_dashboard';
import {
  EngineLockPanelPlaceholder,
  ParkingProtectionPanelPlaceholder,
  PendingPanelPlaceholder,
  RetryCommandPanelPlaceholder,
} from './panel_placeholders';

/** The dashboard's sheets; only the open one shows. */
export function DashboardSheets({ view }: { view: DashboardView }) {
  const t = useLocalizations();
  const { engine, sheets, openSheet } = view;
  const commands = engine.commands;
  const isOpen = (name: DashboardView['sheets']['open']) => sheets.open === name;
  return (
    <>
      <VehiclesListPanel
        visible={isOpen('vehiclesListPanel')}
        vehicles={engine.vehicles}
        selected={engine.selectedVehicle}
        onChoose={(index) => engine.switchVehicle(index)}
        onClose={sheets.close}
      />
      <ModalSheet visible={isOpen('engineLockPanel')} onClose={sheets.close}>
        <EngineLockPanelPlaceholder onSend={(value) => commands.sendEngineLock(value)} onClose={sheets.close} />
      </ModalSheet>
      <ModalSheet visible={isOpen('parkingProtectionPanel')} onClose={sheets.close}>
        <ParkingProtectionPanelPlaceholder
          radii={commands.parkingRadiusList}
          onSend={(radius) => commands.sendParkingProtection(radius)}
        />
      </ModalSheet>
      <ModalSheet visible={isOpen('pendingPanel')} onClose={sheets.close}>
        <PendingPanelPlaceholder
          message={openSheet?.sheet === 'pendingPanel' ? (t.translate(openSheet.messageKey) ?? '') : ''}
          onClose={sheets.close}
        />
      </ModalSheet>
      <ModalSheet visible={isOpen('retryCommandPanel')} onClose={sheets.close}>
        {openSheet?.sheet === 'retryCommandPanel' ? (
          <RetryCommandPanelPlaceholder
            message={t.translate(openSheet.messageKey) ?? ''}
            label={t.translate(openSheet.labelKey) ?? ''}
            onRetry={() => {
              commands.sendEngineLock(openSheet.resendValue);
              sheets.close();
            }}
          />
        ) : null}
      </ModalSheet>
    </>
  );
}
