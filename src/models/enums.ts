// The app's fixed sets. Each member is one object, compared by identity (===);
// no code relies on an order or a numeric value. A member's text form is the
// enumeration's name, a point and the member's name ("CommandStatus.OK").

abstract class EnumMember {
  protected constructor(
    readonly enumName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** State of one remote function of the unit as the screens show it. */
export class CommandStatus extends EnumMember {
  static readonly OK = new CommandStatus('OK');
  static readonly KO = new CommandStatus('KO');
  static readonly PENDING = new CommandStatus('PENDING');
  static readonly NOT_AVAIBLE = new CommandStatus('NOT_AVAIBLE');
  static readonly SEND_COMMAND = new CommandStatus('SEND_COMMAND');
  static readonly values: readonly CommandStatus[] = [
    CommandStatus.OK,
    CommandStatus.KO,
    CommandStatus.PENDING,
    CommandStatus.NOT_AVAIBLE,
    CommandStatus.SEND_COMMAND,
  ];

  private constructor(name: string) {
    super('CommandStatus', name);
  }
}

/** Progress of one request behind a button or a list. */
export class CommandStateLoader extends EnumMember {
  static readonly NOT_CALL = new CommandStateLoader('NOT_CALL');
  static readonly SEND_CALL = new CommandStateLoader('SEND_CALL');
  static readonly CALL_OK = new CommandStateLoader('CALL_OK');
  static readonly CALL_KO = new CommandStateLoader('CALL_KO');
  static readonly CALL_RESTART = new CommandStateLoader('CALL_RESTART');
  static readonly values: readonly CommandStateLoader[] = [
    CommandStateLoader.NOT_CALL,
    CommandStateLoader.SEND_CALL,
    CommandStateLoader.CALL_OK,
    CommandStateLoader.CALL_KO,
    CommandStateLoader.CALL_RESTART,
  ];

  private constructor(name: string) {
    super('CommandStateLoader', name);
  }
}

/** Which panel the map page shows. */
export class WidgetMarker extends EnumMember {
  static readonly fleet = new WidgetMarker('fleet');
  static readonly overview = new WidgetMarker('overview');
  static readonly overviewDisable = new WidgetMarker('overviewDisable');
  static readonly tracking = new WidgetMarker('tracking');
  static readonly positionDetails = new WidgetMarker('positionDetails');
  static readonly values: readonly WidgetMarker[] = [
    WidgetMarker.fleet,
    WidgetMarker.overview,
    WidgetMarker.overviewDisable,
    WidgetMarker.tracking,
    WidgetMarker.positionDetails,
  ];

  private constructor(name: string) {
    super('WidgetMarker', name);
  }
}

/** What the vehicle sheet's sliding panel shows. */
export class VehicleCardPage extends EnumMember {
  static readonly HISTORY = new VehicleCardPage('HISTORY');
  static readonly MAINTENANCES = new VehicleCardPage('MAINTENANCES');
  static readonly DEADLINE = new VehicleCardPage('DEADLINE');
  static readonly SETTINGS = new VehicleCardPage('SETTINGS');
  static readonly DISMISSED = new VehicleCardPage('DISMISSED');
  static readonly values: readonly VehicleCardPage[] = [
    VehicleCardPage.HISTORY,
    VehicleCardPage.MAINTENANCES,
    VehicleCardPage.DEADLINE,
    VehicleCardPage.SETTINGS,
    VehicleCardPage.DISMISSED,
  ];

  private constructor(name: string) {
    super('VehicleCardPage', name);
  }
}

/** The kind of a message bar. */
export class ModalType extends EnumMember {
  static readonly ERROR = new ModalType('ERROR');
  static readonly SUCCESS = new ModalType('SUCCESS');
  static readonly ENABLE_SERVICE_ERROR = new ModalType('ENABLE_SERVICE_ERROR');
  static readonly values: readonly ModalType[] = [
    ModalType.ERROR,
    ModalType.SUCCESS,
    ModalType.ENABLE_SERVICE_ERROR,
  ];

  private constructor(name: string) {
    super('ModalType', name);
  }
}

/** The kind of a shared button. */
export class ButtonType extends EnumMember {
  static readonly FLAT_BUTTON = new ButtonType('FLAT_BUTTON');
  static readonly OUTLINE_BUTTON = new ButtonType('OUTLINE_BUTTON');
  static readonly COMMAND_BUTTON = new ButtonType('COMMAND_BUTTON');
  static readonly values: readonly ButtonType[] = [
    ButtonType.FLAT_BUTTON,
    ButtonType.OUTLINE_BUTTON,
    ButtonType.COMMAND_BUTTON,
  ];

  private constructor(name: string) {
    super('ButtonType', name);
  }
}

/** The icon of an FAQ entry. */
export class VlIcon extends EnumMember {
  static readonly MAIL = new VlIcon('MAIL');
  static readonly EMPTY = new VlIcon('EMPTY');
  static readonly values: readonly VlIcon[] = [VlIcon.MAIL, VlIcon.EMPTY];

  private constructor(name: string) {
    super('VlIcon', name);
  }
}

/** The trip-history day selector's choice. */
export class SelectorButton extends EnumMember {
  static readonly oggi = new SelectorButton('oggi');
  static readonly ieri = new SelectorButton('ieri');
  static readonly custom = new SelectorButton('custom');
  static readonly values: readonly SelectorButton[] = [
    SelectorButton.oggi,
    SelectorButton.ieri,
    SelectorButton.custom,
  ];

  private constructor(name: string) {
    super('SelectorButton', name);
  }
}
