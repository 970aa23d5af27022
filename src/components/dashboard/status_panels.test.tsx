import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { StaticLocalizationsProvider } from '@/i18n/localizations_context';
import { textsOf } from '@/main/testing/screen_test_bed';
import { ServerDateTime } from '@/models/server_date_time';
import { Functionality, Service } from '@/models/vehicle';

import { ActiveServicesListPanel } from './active_services_list_panel';
import { FunctionalitiesListPanel } from './functionalities_list_panel';

const withItalian = (element: React.ReactElement) =>
  render(<StaticLocalizationsProvider localizations={textsOf('it')}>{element}</StaticLocalizationsProvider>);

const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });

describe('FunctionalitiesListPanel', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const many = Array.from({ length: 8 }, (_, i) => new Functionality({ funzionalita: `F${i}`, descrizione: `D${i}` }));

  function renderLongList() {
    const onClose = jest.fn();
    withItalian(<FunctionalitiesListPanel functionalities={many} onClose={onClose} />);
    layout('functionalitiesList', 0, 300);
    many.forEach((_, i) => layout(`functionality_item_${i}`, i * 60, 60));
    return onClose;
  }

  it('shows its title, subtitle and rows, closed, with the descriptions built but hidden', () => {
    const onClose = renderLongList();
    expect(screen.getByTestId('functionalities_title')).toHaveTextContent(/Funzionalità/);
    expect(screen.getByText('Le funzioni disponibili per questo veicolo')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('functionality_item_7_description', { includeHiddenElements: true }).props.style).display).toBe('none');
    fireEvent.press(screen.getByTestId('functionalitiesPanel_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('scrolls an opened last row into view 200 ms later, and not on closing', () => {
    renderLongList();
    fireEvent.press(screen.getByTestId('functionality_item_7_header'));
    expect(StyleSheet.flatten(screen.getByTestId('functionality_item_7_description', { includeHiddenElements: true }).props.style).display).toBeUndefined();
    layout('functionality_item_7', 420, 120);
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });

    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('functionality_item_7_header'));
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does not scroll a row already in view, nor one whose sheet closed meanwhile', () => {
    renderLongList();
    fireEvent.press(screen.getByTestId('functionality_item_0_header'));
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();

    screen.unmount();
    renderLongList();
    fireEvent.press(screen.getByTestId('functionality_item_7_header'));
    screen.unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ActiveServicesListPanel', () => {
  const now = () => new Date(2026, 11, 21, 10, 0);
  const services = [
    new Service({ name: 'Antifurto', expiredate: ServerDateTime.local(2026, 12, 21, 9, 59) }),
    new Service({ name: 'Assistenza', expiredate: ServerDateTime.local(2027, 1, 5, 10, 1) }),
    new Service({ name: 'Localizzazione' }),
  ];

  it('is 300 high for three services, does not scroll, and shows validity and expiry', () => {
    const onClose = jest.fn();
    withItalian(<ActiveServicesListPanel services={services} onClose={onClose} now={now} />);
    expect(StyleSheet.flatten(screen.getByTestId('activeServicesListPanel').props.style).height).toBe(300);
    expect(screen.getByTestId('activeServicesList').props.scrollEnabled).toBe(false);
    expect(screen.getByTestId('active_services_title')).toHaveTextContent(/Servizi attivi.*Stato servizi/);
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`active_service_item_${i}_icon`, { includeHiddenElements: true }).props.style).color;
    expect([colour(0), colour(1), colour(2)]).toEqual(['#FF4F48', '#00CFA2', '#00CFA2']);
    expect(screen.getByTestId('active_service_item_0')).toHaveTextContent(/Antifurto21 Dic 2026/);
    expect(screen.getByTestId('active_service_item_1')).toHaveTextContent(/Assistenza05 Gen 2027/);
    expect(screen.getByTestId('active_service_item_2')).toHaveTextContent(/LocalizzazioneIllimitato/);
    fireEvent.press(screen.getByTestId('activeServicesPanel_close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
