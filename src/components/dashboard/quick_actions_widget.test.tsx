/*
 * Renders the card with fixture vehicles and checks which rows appear, their divider colours, the
 * badge for each command status and where taps go. The show helper draws the card with all
 * statuses OK and hands back the mock handlers; full builds a vehicle that offers all five rows
 * unless a test takes something away. The last block replaces the link opener with spies, so the
 * operations-centre row can be followed down to the tel: link it would open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommandStatus } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';
import { UrlOpener } from '@/platform/url_opener';

import { Palette } from '../ui/utils/palette';
import { QuickActionsWidget, type QuickActionsWidgetProps } from './quick_actions_widget';
import { dashboardVehicle, inDashboard, itTexts, newDashboardStore } from './testing/dashboard_fixtures';

/**
 * CentraleOperativaOnDemand is left out: it is a second way to get the operations-centre row and
 * has its own cases below.
 */
const ALL = ['CarFinder', 'BloccoAvviamento', 'CentraleOperativaLive', 'ParkingProtectionDaApp', 'LocalizzaVeicolo'];
const ROWS = ['carFinderQuickAction', 'qa_engineLock', 'qa_operationsCenter', 'qa_parkingProtection', 'qa_locate'];

function show(vehicle: Vehicle | undefined, props: Partial<QuickActionsWidgetProps> = {}) {
  // Fresh mocks for each call, so call counts start at zero. The props argument is spread after
  // them and can replace a status or a handler.
  const actions = {
    onEngineLock: jest.fn(),
    onParkingProtection: jest.fn(),
    onLocate: jest.fn(),
    onCarFinder: jest.fn(),
  };
  render(
    inDashboard(
      newDashboardStore(),
      <QuickActionsWidget
        vehicle={vehicle}
        engineLockStatus={CommandStatus.OK}
        parkingProtectionStatus={CommandStatus.OK}
        locateStatus={CommandStatus.OK}
        carFinderStatus={CommandStatus.OK}
        {...actions}
        {...props}
      />,
    ),
  );
  return actions;
}

/**
 * The result follows the order of ROWS, not of the screen, so comparisons check which rows are
 * present.
 */
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id) !== null);
/**
 * init is spread last so that a test can pass engineLock: undefined and override the false set
 * here. That false matters: it keeps the engine-lock row, which an undefined would remove.
 */
const full = (init: Parameters<typeof dashboardVehicle>[0] = {}, codes = ALL) =>
  dashboardVehicle({ engineLock: false, operationsCenter: '+39 02 1234 5678', ...init }, codes);

describe('QuickActionsWidget rows', () => {
  it('shows nothing without a vehicle', () => {
    show(undefined);
    expect(screen.queryByTestId('quickActions')).toBeNull();
  });

  it.each<[string, Vehicle, string[]]>([
    ['no functionality: title alone', full({}, []), []],
    ['all five', full(), ROWS],
    ['no engineLock in the record', full({ engineLock: undefined }), ROWS.filter((r) => r !== 'qa_engineLock')],
    ['OnDemand only', full({}, ['CentraleOperativaOnDemand']), ['qa_operationsCenter']],
    ['OnDemand without a number', full({ operationsCenter: undefined }, ['CentraleOperativaOnDemand']), []],
  ])('%s', (_name, vehicle, rows) => {
    show(vehicle);
    screen.getByText(itTexts.quick_actions_widget_string);
    expect(shownRows()).toEqual(rows);
  });

  // Flattening merges the fixed divider style with the inline colour, so the final background can
  // be read.
  const divider = (row: string) => StyleSheet.flatten(screen.getByTestId(`${row}_divider`).props.style).backgroundColor;

  it.each([
    ['all five', ALL, Palette.borderGrey],
    ['without locate', ALL.filter((c) => c !== 'LocalizzaVeicolo'), Palette.transparent],
    ['without parking protection', ALL.filter((c) => c !== 'ParkingProtectionDaApp'), Palette.transparent],
  ])('dividers with %s', (_name, codes, middle) => {
    show(full({}, codes));
    // Car Finder's line stays grey in all three cases; only the middle rows follow the expected
    // colour.
    expect(divider('carFinderQuickAction')).toBe(Palette.borderGrey);
    for (const row of ['qa_engineLock', 'qa_operationsCenter', 'qa_parkingProtection']) {
      // A case may lack one of these rows, as the last one lacks parking protection, so absent
      // rows are skipped.
      if (screen.queryByTestId(row)) expect(divider(row)).toBe(middle);
    }
    // Locate closes the card and has no divider at all, not even a transparent one.
    expect(screen.queryByTestId('qa_locate_divider')).toBeNull();
  });
});

describe('QuickActionsWidget badges', () => {
  it('engine locked and protection off, both OK: enabled in red, disabled in light blue', () => {
    show(full({ engineLock: true, parkingProtection: false }));
    // Both rows use the same kind of badge, so each search is limited to its own row.
    const engine = within(screen.getByTestId('qa_engineLock'));
    const parking = within(screen.getByTestId('qa_parkingProtection'));
    expect(StyleSheet.flatten(engine.getByText(itTexts.quick_actions_widget_enabled).props.style).color).toBe(Palette.errorRed);
    expect(StyleSheet.flatten(parking.getByText(itTexts.quick_actions_widget_disabled).props.style).color).toBe(
      Palette.lightBlue,
    );
  });

  it.each([
    [CommandStatus.OK, 'commandBadge_onOff'],
    [CommandStatus.NOT_AVAIBLE, 'commandBadge_onOff'],
    [CommandStatus.PENDING, 'commandBadge_pending'],
    [CommandStatus.KO, 'commandBadge_failed'],
    [CommandStatus.SEND_COMMAND, undefined],
  ])('engine lock in %s shows %p', (status, badge) => {
    show(full(), { engineLockStatus: status });
    const row = within(screen.getByTestId('qa_engineLock'));
    for (const id of ['commandBadge_onOff', 'commandBadge_pending', 'commandBadge_failed']) {
      // With badge undefined, as for SEND_COMMAND, no id matches and the loop demands that all
      // three badges are absent.
      expect(row.queryByTestId(id) !== null).toBe(id === badge);
    }
  });

  it.each([CommandStatus.OK, CommandStatus.NOT_AVAIBLE, CommandStatus.KO, CommandStatus.PENDING])(
    'locate in %s: badge only while pending, a tap sends',
    (status) => {
      const actions = show(full(), { locateStatus: status });
      const row = within(screen.getByTestId('qa_locate'));
      expect(row.queryByTestId('commandBadge_pending') !== null).toBe(status === CommandStatus.PENDING);
      // Unlike engine lock, locate shows no on/off badge even when its status is OK.
      expect(row.queryByTestId('commandBadge_onOff')).toBeNull();
      fireEvent.press(screen.getByTestId('qa_locate'));
      expect(actions.onLocate).toHaveBeenCalledTimes(1);
    },
  );

  it('engine-lock and parking rows hand their taps to the page', () => {
    // KO on the engine lock shows that a failed command can still be tapped again.
    const actions = show(full(), { engineLockStatus: CommandStatus.KO });
    fireEvent.press(screen.getByTestId('qa_engineLock'));
    fireEvent.press(screen.getByTestId('qa_parkingProtection'));
    expect(actions.onEngineLock).toHaveBeenCalledTimes(1);
    expect(actions.onParkingProtection).toHaveBeenCalledTimes(1);
  });
});

describe('the operations-centre call', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;
  // By default each link counts as openable and opening it does nothing, so no test leaves the
  // app.
  beforeEach(() => {
    canOpen = jest.spyOn(UrlOpener, 'canOpen').mockResolvedValue(true);
    open = jest.spyOn(UrlOpener, 'open').mockResolvedValue();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const call = async (number: string) => {
    show(full({ operationsCenter: number }));
    fireEvent.press(screen.getByTestId('qa_operationsCenter'));
    // The row does not wait for launchCall, so its promises are given a turn to settle before the
    // test looks at the spies.
    await act(async () => undefined);
  };

  it.each([
    ['+39 02 1234 5678', 'tel:+390212345678'],
    ['02-123.45', 'tel:0212345'],
  ])('%p dials %p', async (number, uri) => {
    await call(number);
    expect(canOpen).toHaveBeenCalledWith(uri);
    expect(open).toHaveBeenCalledWith(uri);
  });

  // Service codes, separators, a ready-made tel: prefix and letters all make the number invalid,
  // and the call stops before canOpen is asked.
  it.each(['*21*123#', '123;45', 'tel:12', '12a'])('%p opens nothing', async (number) => {
    await call(number);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // Comparing the full list of calls demands exactly one line, with no other argument that could
    // show the number.
    expect(log.mock.calls).toEqual([['Could not launch the call']]);
  });

  it('a link the phone cannot open leaves a console line without the number', async () => {
    // Overrides the default from beforeEach: the number is valid here, but the phone refuses the
    // link.
    canOpen.mockResolvedValue(false);
    await call('02 1234');
    expect(open).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Could not launch the call']]);
  });
});
