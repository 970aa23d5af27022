/*
 * Draws one notification as a slidable row and holds the state of its switch request. A switch
 * must first be admitted by the guard; it is then shown at once while `updateAreaNotification`
 * runs, and the result either tells the list or brings the earlier value back with an error.
 * Opening and deleting are passed straight to the parent's callbacks.
 */
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '@/i18n';
import { useAppStateInstance } from '@/models/app_state_context';
import type { AreaNotification } from '@/models/area_notification';
import { CommandStatus, ModalType } from '@/models/enums';
import { useApi } from '@/services/api_context';

import { SlidableRow } from '../ui/slidable_row';
import { Palette } from '../ui/utils/palette';
import { VlSnackbar } from '../ui/vl_snackbar';
import { type AreaSwitchGuard, updateAreaNotification } from './area_notification_actions';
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
  const api = useApi();
  const [status, setStatus] = useState(CommandStatus.OK);
  // Undefined means no choice was made here, so the stored status shows. A chosen false still wins
  // over a stored true, because `??` passes over only null and undefined.
  const [chosen, setChosen] = useState<boolean | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    // Needed because the cleanup leaves false in the ref: when React runs the effect again on the
    // same instance, as strict mode does in development, replies would otherwise be ignored.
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
    void updateAreaNotification(store, api, notification, on).then((accepted) => {
      // Comes before the `shown` check, so that a row already gone from the screen still ends what
      // it started in the guard.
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
  const deleteAction = {
    testID: `delete_${id}`,
    label: t.translate('boxActiveMaintenancesPage_labelDelete') ?? '',
    color: Palette.errorRed,
    onPress: () => onDelete(notification),
  };

  return (
    <SlidableRow testID={`slidable_${id}`} endAction={deleteAction} interactiveChildren>
      <OnOffAreaNotificationWidget
        notification={notification}
        status={status}
        on={chosen ?? notification.status === true}
        onSwitch={onSwitch}
        onPress={() => onOpen(notification)}
      />
    </SlidableRow>
  );
}
