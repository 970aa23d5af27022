/*
 * Checks that enumeration members are objects that print as "Enumeration.member" and stay distinct
 * from one another, even across enumerations.
 */
import {
  ButtonType,
  CommandStateLoader,
  CommandStatus,
  ModalType,
  SelectorButton,
  VehicleCardPage,
  VlIcon,
  WidgetMarker,
} from './enums';

describe('enumerations', () => {
  it.each([
    [CommandStatus.OK, 'CommandStatus.OK'],
    [CommandStatus.NOT_AVAIBLE, 'CommandStatus.NOT_AVAIBLE'],
    [CommandStateLoader.SEND_CALL, 'CommandStateLoader.SEND_CALL'],
    [WidgetMarker.overviewDisable, 'WidgetMarker.overviewDisable'],
    [VehicleCardPage.HISTORY, 'VehicleCardPage.HISTORY'],
    [ModalType.ENABLE_SERVICE_ERROR, 'ModalType.ENABLE_SERVICE_ERROR'],
    [ButtonType.FLAT_BUTTON, 'ButtonType.FLAT_BUTTON'],
    [VlIcon.MAIL, 'VlIcon.MAIL'],
    [SelectorButton.oggi, 'SelectorButton.oggi'],
  ])('%s prints as its enumeration and member name', (member, text) => {
    // Covers both explicit conversion and use inside a template text.
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
  });

  it('keeps one object per member, distinct across enumerations', () => {
    const all = [
      ...CommandStatus.values,
      ...CommandStateLoader.values,
      ...WidgetMarker.values,
      ...VehicleCardPage.values,
      ...ModalType.values,
      ...ButtonType.values,
      ...VlIcon.values,
      ...SelectorButton.values,
    ];
    // A set compares objects by identity, so a member shared by two lists would make it smaller
    // than the array.
    expect(new Set(all).size).toBe(all.length);
    // The printed names must be unique too, which the enumeration's name in front ensures for
    // members named alike.
    expect(new Set(all.map(String)).size).toBe(all.length);
    expect(CommandStatus.OK).toBe(CommandStatus.values[0]);
  });
});
