import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useLocalizations } from '../../i18n';
import type { AreaNotification } from '../../models/area_notification';
import { useAppStateInstance } from '../../models/app_state_context';
import { CommandStatus, ModalType } from '../../models/enums';
import { VlSnackbar } from '../ui/vl_snackbar';
import { updateAreaNotification, type AreaSwitchGuard } from './area_notification_actions';
import { OnOffAreaNotificationWidget } from './on_off_area_notification_widget';

export interface AreaNotificationRowProps {
  notification: AreaNotification;
  /** The list page's count of switch-ons on their way. */
  guard: AreaSwitchGuard;
  onOpen: (notification: AreaNotification) => void;
  onDelete: (notification: AreaNotification) => void;
  /** The shared list changed order (an accepted switch). */
  onListChanged: () => void;
}

/** One area notification with its own request state: its switch, its tap and its delete slide. */
export function AreaNotificationRow({ notification, guard, onOpen, onDelete, onListChanged }: AreaNotificationRowProps) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const [status, setStatus] = useState(CommandStatus.OK);
  const [chosen, setChosen] = useState<boolean | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSwitch = (on: boolean) => {
    if (!guard.admits(store.areaNotifications, on)) return;
    const before = chosen;
    guard.start(notification, on);
    setChosen(on);
    setStatus(CommandStatus.SEND_COMMAND);
    void updateAreaNotification(store, notification, on).then((accepted) => {
      guard.end(notification);
      if (!shown.current) return;
      setStatus(CommandStatus.OK);
      if (accepted) {
        onListChanged();
        return;
      }
      // Refused: the row shows the stored value again.
      setChosen(before);
      VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR);
    });
  };

  const id = notification.id ?? '';
  const actions: SlideAction[] = [
    { testID: `delete_${id}`, label: t.translate('boxActiveMaintenancesPage_labelDelete') ?? '', onPress: () => onDelete(notification) },
  ];

  return (
    <AreaNotificationSlide testID={`slidable_${id}`} actions={actions}>
      <OnOffAreaNotificationWidget
        notification={notification}
        status={status}
        on={chosen ?? notification.status === true}
        onSwitch={onSwitch}
        onPress={() => onOpen(notification)}
      />
    </AreaNotificationSlide>
  );
}

/** One action revealed by sliding the row to the left, drawn on the error red. */
interface SlideAction {
  testID: string;
  label: string;
  onPress: () => void;
}

interface AreaNotificationSlideProps {
  testID: string;
  actions: SlideAction[];
  children: ReactNode;
}

// SLIDE: stands in for the shared slidable row, which is to take its place here (the slide
// reveals `actions` to the left; touching one closes the slide and runs it). Until then the
// row shows without a slide and cannot be deleted from the screen.
function AreaNotificationSlide(props: AreaNotificationSlideProps) {
  return <View testID={props.testID}>{props.children}</View>;
}
