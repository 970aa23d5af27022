import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppNavigator } from '../../app_navigator';
import { useLocalizations } from '../../i18n';
import { useAppStateInstance } from '../../models/app_state_context';
import { CommandStatus, ModalType } from '../../models/enums';
import type { Referent } from '../../models/referent';
import { VlSnackbar } from '../ui/vl_snackbar';
import { deleteReferent, switchReferent, type ReferentSwitchGuard } from './referent_actions';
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
  const navigation = useAppNavigator();
  const [status, setStatus] = useState(CommandStatus.OK);
  const [enabled, setEnabled] = useState(referent.isEnabled === true);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showError = () => VlSnackbar.vlSnackbar('SnackbarError', t.translate('InternalErrorException'), ModalType.ERROR);

  const onSwitch = (on: boolean) => {
    if (!guard.admits(store.referents, on)) return;
    const before = enabled;
    guard.start(referent, on);
    setEnabled(on);
    setStatus(CommandStatus.SEND_COMMAND);
    void switchReferent(store, referent, on).then((accepted) => {
      guard.end(referent);
      if (!shown.current) return;
      setStatus(CommandStatus.OK);
      if (accepted) return;
      // Refused: the row tells the truth again.
      setEnabled(before);
      showError();
    });
  };

  // Run by the row's slide action (see the marked place below).
  const onDelete = () => {
    if (referent.id === undefined) return;
    setStatus(CommandStatus.SEND_COMMAND);
    void deleteReferent(store, referent).then((deleted) => {
      if (shown.current) setStatus(CommandStatus.OK);
      if (!deleted) showError();
    });
  };
  const actions: SlideAction[] =
    referent.id === undefined
      ? []
      : [{ testID: `delete_${referent.id}`, label: t.translate('boxActiveMaintenancesPage_labelDelete') ?? '', onPress: onDelete }];

  return (
    <ReferentSlide testID={`slidable_${referent.id ?? ''}`} actions={actions}>
      <ReferentListItemWidget
        referent={referent}
        index={index}
        status={status}
        enabled={enabled}
        onSwitch={onSwitch}
        onPress={() => navigation.pushReplacementNamed('/addOrModifyReferent', referent)}
      />
    </ReferentSlide>
  );
}

/** One action revealed by sliding the row to the left, drawn on the error red. */
interface SlideAction {
  testID: string;
  label: string;
  onPress: () => void;
}

interface ReferentSlideProps {
  testID: string;
  actions: SlideAction[];
  children: ReactNode;
}

// SLIDE: stands in for the shared slidable row, which is to take its place here (the slide
// reveals `actions` to the left; touching one closes the slide and runs it). Until then the
// row shows without a slide and cannot be deleted from the screen.
function ReferentSlide(props: ReferentSlideProps) {
  return <View testID={props.testID}>{props.children}</View>;
}
