/*
 * Renders the tab frame over a login route, with the tab pages and the login page replaced by
 * small probes, and checks which tab is mounted, how often it starts and how the back action is
 * answered. Probes count their mounts in mockStarts, and a spied BackHandler collects its
 * listeners in backHandlers; both are emptied before each test. Tests drive the frame through the
 * store, the bar's items or pressBack, then read the mounted probes or the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';

// Tab pages that count how often they start.
const mockStarts: Record<string, number> = {};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock, hence mockStarts. React and Text are required inside for the same reason.
jest.mock('@/main/page_components', () => {
  const actual = jest.requireActual('@/main/page_components');
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const tab = (name: string) =>
    function TabProbe() {
      // The empty dependency list runs this once per mount, so a mere redraw does not raise the
      // count.
      useEffect(() => {
        mockStarts[name] = (mockStarts[name] ?? 0) + 1;
      }, []);
      return <Text testID={`tab_${name}`}>{name}</Text>;
    };
  return {
    ...actual,
    DashboardPage: tab('dashboard'),
    VehicleHistory: tab('history'),
    FaqPage: tab('faq'),
    ProfileUser: tab('profile'),
    LoginPage: function LoginProbe() {
      return <Text>login</Text>;
    },
  };
});

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[] = [];

beforeEach(() => {
  for (const key of Object.keys(mockStarts)) delete mockStarts[key];
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal goes by identity, so a listener the frame replaces when the login changes no longer
    // answers pressBack.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

/** The system back action: the latest listener first, until one takes it. */
function pressBack(): void {
  act(() => {
    // The copy is reversed because reverse works in place and would upset the registration order.
    // The frame's listener returns the login flag: true ends the walk, false passes the press to
    // older listeners.
    for (const handler of [...backHandlers].reverse()) if (handler({} as never)) return;
  });
}

// Nothing is sent in these tests: the client only has to exist.
const bed = screenTestBed({ signedIn: false });

/** The frame pushed over the login page, as a login does (signed in first). */
function openFrame(store: AppState) {
  store.login = true;
  bed.renderRoute('/login', undefined, { store });
  act(() => bed.navigator.pushNamed('/bottomBarNavigationPage'));
}

function newStore(): AppState {
  return new AppState({ api: bed.api });
}

const TABS = ['dashboard', 'history', 'faq', 'profile'];

function shownTabs(): string[] {
  return TABS.filter((name) => screen.queryByTestId(`tab_${name}`) !== null);
}

describe('the main frame', () => {
  it('shows only the page of the store’s tab, with its indicator', () => {
    const store = newStore();
    store.setBottomBarSelectedIndex(2);
    openFrame(store);
    expect(screen.getByTestId('bottom_bar_navigation_scaffold')).toBeOnTheScreen();
    expect(shownTabs()).toEqual(['faq']);
    expect(screen.getByTestId('bottom_bar_item_2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('starts a tab anew each time it is shown again, but not when its own icon is tapped', () => {
    const store = newStore();
    openFrame(store);
    expect(shownTabs()).toEqual(['dashboard']);

    const notified = jest.fn();
    store.addListener(notified);
    fireEvent.press(screen.getByTestId('bottom_bar_item_0'));
    // Tab 0 was already selected, so the store notifies but the key of the frame's body stays 0
    // and nothing remounts.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(mockStarts.dashboard).toBe(1);

    fireEvent.press(screen.getByTestId('bottom_bar_item_3'));
    expect(store.bottomBarSelectedIndex).toBe(3);
    expect(shownTabs()).toEqual(['profile']);

    fireEvent.press(screen.getByTestId('bottom_bar_item_0'));
    expect(shownTabs()).toEqual(['dashboard']);
    // The dashboard mounted at opening and again on the return from tab 3. The other two tabs have
    // no entry because they were never mounted.
    expect(mockStarts).toEqual({ dashboard: 2, profile: 1 });
  });

  it('starts no tab page once signed out, though the sign-out selects the dashboard tab again', () => {
    const store = newStore();
    store.setBottomBarSelectedIndex(3);
    openFrame(store);
    act(() => store.logout());
    expect(store.bottomBarSelectedIndex).toBe(0);
    expect(shownTabs()).toEqual([]);
    expect(mockStarts.dashboard).toBeUndefined();
  });

  it('refuses the system back action while a user is logged in', () => {
    const store = newStore();
    store.login = true;
    openFrame(store);
    const routes = () => bed.stack();
    pressBack();
    expect(routes()).toEqual(['/login', '/bottomBarNavigationPage']);

    // Wrapped in act so that the frame's effect has swapped in a listener answering false before
    // the next press.
    act(() => {
      store.login = false;
    });
    pressBack();
    expect(routes()).toEqual(['/login']);
  });
});
