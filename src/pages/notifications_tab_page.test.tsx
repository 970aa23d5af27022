/*
 * Checks the row that leads to the area notifications: its count text, what it passes on when
 * pressed, and how it behaves after in-place changes and failed reads. The tests fill a real
 * store, render the page on it and read the row's text, where title and subtitle run together
 * without a space.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateAreaNotification } from '@/components/area_notifications/area_notification_actions';
import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { AreaNotification } from '@/models/area_notification';

import { NotificationsTabPage } from './notifications_tab_page';

describe('NotificationsTabPage', () => {
  it("tells how many of the store's notifications are on and opens their list for the plate", async () => {
    // The list is set directly, so this store needs no working request.
    const store = new AppState({ api: {} as never });
    const list = [new AreaNotification({ status: true }), new AreaNotification({ status: false }), new AreaNotification({ status: true })];
    store.setAreaNotifications(list);
    renderScreen(<NotificationsTabPage plate="AB123CD" />, { store });
    // Two of the three notifications are on, hence the plural text; the tests with one expect the
    // singular.
    expect(screen.getByTestId('AreaNotificationsNavigationItem')).toHaveTextContent(/Notifiche area2 notifiche attive/);
    fireEvent.press(screen.getByTestId('AreaNotificationsNavigationItem'));
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/areaNotifications']));
    expect(currentParams()).toEqual({ pageKey: 'areaNotificationPage', areaNotificationsList: list, plateNumber: 'AB123CD' });
  });

  it('counts again at the next notification after a switch changed the shared list in place', async () => {
    const api = { updateGeofenceNotification: () => Promise.resolve() } as never;
    const store = new AppState({ api });
    const on = new AreaNotification({ id: '1', status: true });
    store.setAreaNotifications([on, new AreaNotification({ id: '2', status: true })]);
    renderScreen(<NotificationsTabPage plate="AB123CD" />, { store });
    await act(async () => {
      await updateAreaNotification(store, api, on, false);
      // Makes the store notify its listeners, so the page's selector runs again over the list
      // whose item was switched off in place: two on becomes one.
      store.engineLockState(true);
    });
    expect(screen.getByTestId('AreaNotificationsNavigationItem')).toHaveTextContent(/Notifiche area1 notifica attiva/);
  });

  it('shows the no-active text alone for an empty list', () => {
    renderScreen(<NotificationsTabPage plate="AB123CD" />);
    expect(screen.getByTestId('AreaNotificationsNavigationItem')).toHaveTextContent(/Notifiche areaNessuna notifica attiva/);
  });

  it('claims no count after a failed read of the list, and counts again once a read succeeds', async () => {
    const list = [new AreaNotification({ status: true })];
    // Each read takes the next answer from the front, so the first read fails and the second
    // succeeds on the same store.
    const answers: (() => Promise<AreaNotification[]>)[] = [() => Promise.reject(new Error('500')), () => Promise.resolve(list)];
    const store = new AppState({ api: { getAreaNotificationsList: () => answers.shift()!() } as never });
    // The rejection must be awaited before rendering, so that the store already holds the failed
    // state when the page first selects from it.
    await expect(store.getAreaNotificationsList('AB123CD')).rejects.toThrow('500');
    const page = renderScreen(<NotificationsTabPage plate="AB123CD" />, { store });
    // The fragment is common to the singular, plural and no-active texts, so its absence rules out
    // all three.
    expect(screen.getByTestId('AreaNotificationsNavigationItem')).not.toHaveTextContent(/attiv/);
    // Without this the second render would leave two rows with the same test id, and getByTestId
    // accepts only one.
    page.unmount();

    await store.getAreaNotificationsList('AB123CD');
    renderScreen(<NotificationsTabPage plate="AB123CD" />, { store });
    expect(screen.getByTestId('AreaNotificationsNavigationItem')).toHaveTextContent(/Notifiche area1 notifica attiva/);
  });
});
