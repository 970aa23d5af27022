/*
 * Shows one referent of the list and runs its two requests, the switch and the delete, with a
 * spinner until the reply. The switch moves at once and is set back when the change is not
 * accepted. The store's list is changed by the action functions, not here. The guard counts a
 * switch-on from the press to the reply, so every start needs its end. A ref records whether the
 * row is still mounted, as a reply can arrive after it has gone.
 */
import { useEffect, useRef, useState } from 'react';

import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppStateInstance } from '@/models/app_state_context';
import { CommandStatus, ModalType } from '@/models/enums';
import type { Referent } from '@/models/referent';
import { useApi } from '@/services/api_context';

import { SlidableRow } from '../ui/slidable_row';
import { Palette } from '../ui/utils/palette';
import { VlSnackbar } from '../ui/vl_snackbar';
import { deleteReferent, type ReferentSwitchGuard, switchReferent } from './referent_actions';
import { ReferentListItemWidget } from './referent_list_item_widget';

export interface ReferentRowProps {
  referent: Referent;
  index: number;
  /** The list page's count of switch-ons on their way. */
  guard: ReferentSwitchGuard;
}

/**
 * One referent of the list with its own request state: its switch, its tap that opens the
 * form in the list's place, and its delete.
 */
export function ReferentRow({ referent, index, guard }: ReferentRowProps) {
  const t = useLocalizations();
  const store = useAppStateInstance();
  const api = useApi();
  const navigation = useAppNavigator();
  const [status, setStatus] = useState(CommandStatus.OK);
  // Read at mount only; from then on the switch follows onSwitch. A missing isEnabled counts as
  // off.
  const [enabled, setEnabled] = useState(referent.isEnabled === true);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same row, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showError = () => VlSnackbar.vlSnackbar('SnackbarError', t.translate('InternalErrorException'), ModalType.ERROR);

  const onSwitch = (on: boolean) => {
    // With three referents on or on their way, a fourth switch-on ends here: nothing is sent, no
    // error is shown and the switch stays off.
    if (!guard.admits(store.referents, on)) return;
    const before = enabled;
    guard.start(referent, on);
    setEnabled(on);
    setStatus(CommandStatus.SEND_COMMAND);
    void switchReferent(store, api, referent, on).then((accepted) => {
      // Must come before the check for a mounted row: the guard belongs to the page, and an entry
      // left behind would keep taking one of the three places.
      guard.end(referent);
      if (!shown.current) return;
      setStatus(CommandStatus.OK);
      if (accepted) return;
      // Refused: the row tells the truth again.
      setEnabled(before);
      showError();
    });
  };

  // Run by the row's slide action.
  const onDelete = () => {
    // Without an id deleteReferent sends nothing and returns false, which would show an error for
    // a request never made.
    if (referent.id === undefined) return;
    setStatus(CommandStatus.SEND_COMMAND);
    void deleteReferent(store, api, referent).then((deleted) => {
      // An accepted delete takes the referent out of the store's list, so the row may already be
      // gone. The error below is shown even then, unlike that of the switch.
      if (shown.current) setStatus(CommandStatus.OK);
      if (!deleted) showError();
    });
  };
  const deleteAction =
    referent.id === undefined
      ? undefined
      : {
          testID: `delete_${referent.id}`,
          label: t.translate('boxActiveMaintenancesPage_labelDelete') ?? '',
          color: Palette.errorRed,
          onPress: onDelete,
        };

  return (
    <SlidableRow testID={`slidable_${referent.id ?? ''}`} endAction={deleteAction} interactiveChildren>
      <ReferentListItemWidget
        referent={referent}
        index={index}
        status={status}
        enabled={enabled}
        onSwitch={onSwitch}
        onPress={() => navigation.pushReplacementNamed('/addOrModifyReferent', referent)}
      />
    </SlidableRow>
  );
}
