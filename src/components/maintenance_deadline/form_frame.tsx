/*
 * Draws the page around a form's fields and drives the unsaved-changes panel above it. The parent
 * owns whether the panel is wanted, through `panelHeight`; this component owns only the panel's
 * handle and its movement. A height above 0 mounts the panel's content and, after that render,
 * slides it up. Modify starts the slide back and tells the parent, which is expected to bring the
 * height to 0 again.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonType } from '@/models/enums';

import { VlButton } from '../ui/forms/vl_button';
import type { SlidingPanelHandle } from '../ui/sliding_panel_controller';
import { SlidingUpPanel } from '../ui/sliding_up_panel';
import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import { CustomSlider } from './custom_slider';
import { getPanelContent } from './panel_content';

export interface MaintenanceFormFrameProps {
  title: string;
  progressFull: boolean;
  onClose: () => void;
  /** 0, or the panel's height while the unsaved-changes panel is asked for. */
  panelHeight: number;
  /** The panel's Modify: the panel slides back, then the form hides it. */
  onPanelModify: () => void;
  /** A tap outside the fields. */
  onOutsideTap: () => void;
  bodyTestID?: string;
  children: ReactNode;
}

/**
 * Passed to the slider as its width while `progressFull` is false; a full line uses '100%'
 * instead.
 */
const INCOMPLETE_PROGRESS = 207;

/** The frame of the two forms: close control, title, progress line, body and the unsaved-changes panel. */
export function MaintenanceFormFrame(props: MaintenanceFormFrameProps) {
  const { title, progressFull, onClose, panelHeight, onPanelModify, onOutsideTap, bodyTestID, children } = props;
  // Held in state, not in a ref object, so that the handle's arrival renders again and reruns the
  // effect below. A height set before the handle exists would otherwise never open the panel.
  const [panel, setPanel] = useState<SlidingPanelHandle | null>(null);
  useEffect(() => {
    // Only opening is handled here: a return to 0 moves nothing, since `modify` starts the slide
    // back itself.
    if (panelHeight > 0) void panel?.animateToPosition(1);
  }, [panelHeight, panel]);

  const modify = () => {
    // The slide is started but not awaited, so `onPanelModify` runs within the same tap.
    void panel?.animateToPosition(0);
    onPanelModify();
  };

  const body = (
    <Pressable style={styles.page} onPress={onOutsideTap} accessible={false}>
      <View style={styles.header}>
        <View style={styles.close}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="close_button" onPress={onClose}>
            <VlGlyph code={0xe811} size={16} color={Palette.brandBlue} />
          </VlButton>
        </View>
        <VlText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </VlText>
        <View style={styles.strip}>
          <CustomSlider testID="formProgress" width={progressFull ? '100%' : INCOMPLETE_PROGRESS} />
        </View>
      </View>
      <ScrollView testID={bodyTestID} keyboardShouldPersistTaps="handled" style={styles.body}>
        {children}
      </ScrollView>
    </Pressable>
  );

  return (
    <SlidingUpPanel
      ref={setPanel}
      minHeight={0}
      maxHeight={panelHeight}
      body={body}
      backdropEnabled
      backdropColor={Palette.deepNavy}
      testID="unsavedChangesPanel"
    >
      {panelHeight > 0 && getPanelContent(modify)}
    </SlidingUpPanel>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  header: { height: 118, backgroundColor: Palette.white, justifyContent: 'flex-end' },
  close: { position: 'absolute', left: 12, top: 5 },
  title: { color: Palette.brandBlue, fontSize: 26, fontWeight: '300', paddingHorizontal: 24, paddingBottom: 10 },
  strip: { backgroundColor: Palette.borderGrey },
  body: { flex: 1 },
});
