/*
 * Renders each command panel alone inside a dashboard wrapper and presses its controls to see
 * which callbacks run. Mock functions stand in for sending and closing, so the cases pin down
 * which control sends, which closes and which does both. The real Italian texts are used for the
 * lookups. The small pure helpers for the engine-lock value and the radius text are checked
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Vehicle } from '@/models/vehicle';

import { Palette } from '../ui/utils/palette';
import {
  COMMAND_PANEL_DRAGGABLE,
  EngineLockPanel,
  engineLockValueFor,
  getRadiusText,
  ParkingProtectionPanel,
  PendingCommandPanel,
  RetryCommandPanel,
} from './command_panels';
import { dashboardVehicle, inDashboard, itTexts, newDashboardStore } from './testing/dashboard_fixtures';

// The wheel is replaced by a mock whose entries can be pressed by test id, since a press is easier
// to drive in a test than a scroll.
jest.mock('@/platform/wheel_picker');

/**
 * Each render gets a store of its own, so no state passes from one case to the next.
 */
const inPanel = (panel: React.ReactElement) => render(inDashboard(newDashboardStore(), panel));
/**
 * The disc's style is an array of a shared style and a colour, so it is flattened before the
 * colour is read.
 */
const discColor = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}_disc`).props.style).backgroundColor;

describe('EngineLockPanel', () => {
  function show(vehicle: Vehicle | undefined) {
    const actions = { onLock: jest.fn(), onUnlock: jest.fn(), onClose: jest.fn() };
    inPanel(<EngineLockPanel vehicle={vehicle} {...actions} />);
    return actions;
  }

  it('engine locked: the unlock disc is filled and live, the lock disc inert', () => {
    const actions = show(dashboardVehicle({ engineLock: true }));
    // `getByText` throws when the text is missing, so the bare call is itself a check.
    screen.getByText(itTexts.engine_lock_panel_unlock_engine);
    expect(discColor('engineLockPanel_unlock')).toBe(Palette.lightBlue);
    expect(discColor('engineLockPanel_lock')).toBe(Palette.white);
    // The inert disc is pressed first, while both mocks are still untouched, to show that it
    // neither sends nor closes.
    fireEvent.press(screen.getByTestId('engineLockPanel_lock'));
    expect(actions.onLock).not.toHaveBeenCalled();
    expect(actions.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('engineLockPanel_unlock'));
    expect(actions.onUnlock).toHaveBeenCalledTimes(1);
    expect(actions.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unlocked', dashboardVehicle({ engineLock: false })],
    ['without a vehicle', undefined],
  ])('%s: lock is the live choice', (_name, vehicle) => {
    // An undefined vehicle has to behave just like an unlocked one.
    const actions = show(vehicle);
    screen.getByText(itTexts.engine_lock_panel_lock_engine);
    fireEvent.press(screen.getByTestId('engineLockPanel_unlock'));
    expect(actions.onUnlock).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('engineLockPanel_lock'));
    expect(actions.onLock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('engineLockPanel_cancel'));
    // Two calls in all: one from the lock disc, which closes after sending, and one from cancel.
    expect(actions.onClose).toHaveBeenCalledTimes(2);
  });

  // An unknown state counts as unlocked, so a resend asks for a lock (1); only `true` gives 0.
  it.each([
    [false, 1],
    [undefined, 1],
    [true, 0],
  ])('a resend with engineLock %p sends %p', (engineLock, value) => {
    expect(engineLockValueFor(dashboardVehicle({ engineLock }))).toBe(value);
  });
});

describe('ParkingProtectionPanel', () => {
  function show(list: number[]) {
    const actions = { onConfirm: jest.fn(), onClose: jest.fn() };
    inPanel(<ParkingProtectionPanel parkingRadiusList={list} {...actions} />);
    return actions;
  }

  it.each([
    [0, 'OFF'],
    [100, '100 m'],
    [300, '300 m'],
  ])('radius %p reads %p', (radius, text) => {
    expect(getRadiusText(radius)).toBe(text);
  });

  it('offers the list in order and sends the entry turned to', () => {
    const actions = show([0, 100, 300]);
    screen.getByText(itTexts.parkingProtectionPanel_title);
    // Each lookup throws if its label is missing, so all three entries must be on the wheel.
    expect(['OFF', '100 m', '300 m'].map((t) => screen.getByText(t))).toHaveLength(3);
    // Stands for turning the wheel to position 1, which in this list is the radius 100.
    fireEvent.press(screen.getByTestId('parkingProtectionPanel_wheel_item_1'));
    fireEvent.press(screen.getByTestId('parkingProtectionPanel_confirm'));
    expect(actions.onConfirm).toHaveBeenCalledWith(100);
  });

  it('confirming without turning sends 0; [0] offers OFF alone; cancel closes', () => {
    const actions = show([0]);
    // One child per radius, so a list of one gives a single entry.
    expect(screen.getByTestId('parkingProtectionPanel_wheel').children).toHaveLength(1);
    screen.getByText('OFF');
    fireEvent.press(screen.getByTestId('parkingProtectionPanel_confirm'));
    expect(actions.onConfirm).toHaveBeenCalledWith(0);
    fireEvent.press(screen.getByTestId('parkingProtectionPanel_cancel'));
    // Confirm was pressed before cancel, yet there is only one close: confirming leaves the
    // closing to `onConfirm`.
    expect(actions.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('pending and retry panels', () => {
  it('the pending panel shows its message and closes by its glyph', () => {
    const onClose = jest.fn();
    inPanel(<PendingCommandPanel message={itTexts.vehicleCardPage_enableEngineLockPendingLabel} onClose={onClose} />);
    screen.getByText(itTexts.vehicleCardPage_enableEngineLockPendingLabel);
    fireEvent.press(screen.getByTestId('pendingPanel_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the retry panel resends or cancels', () => {
    const actions = { onResend: jest.fn(), onClose: jest.fn() };
    inPanel(
      <RetryCommandPanel
        message={itTexts.vehicleCardPage_engineLockCommandAlertPendingLabelKo}
        buttonLabel={itTexts.vehicleCardPage_commandAlertPendingButtonTryAgain}
        {...actions}
      />,
    );
    screen.getByText(itTexts.vehicleCardPage_engineLockCommandAlertPendingLabelKo);
    fireEvent.press(screen.getByTestId('resendCommandButton'));
    expect(actions.onResend).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cancelCommand'));
    // The resend press came first and added no close, so only the cancel button calls `onClose`.
    expect(actions.onClose).toHaveBeenCalledTimes(1);
  });

  it('only the engine-lock and parking panels are dragged away', () => {
    // `toEqual` compares the whole object, so a panel added to the table must be added here too.
    expect(COMMAND_PANEL_DRAGGABLE).toEqual({
      engineLockPanel: true,
      parkingProtectionPanel: true,
      pendingPanel: false,
      retryCommandPanel: false,
    });
  });
});
