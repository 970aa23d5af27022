/*
 * Draws the area where files are attached to a ticket and animates its height as the number of
 * chips changes. The chips belong to the parent: taps are only reported through onAttach and
 * onRemove, and the new list comes back as a prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlText } from '../ui/vl_text';
import type { TicketAttachment } from './ticket_rules';
import { attachmentAreaHeight } from './ticket_rules';
import { ViewFileAttachment } from './view_file_attachment';

export interface AttachmentAreaProps {
  label: string;
  chips: readonly TicketAttachment[];
  /**
   * When false, neither attaching nor removing is possible, while the chips stay visible.
   */
  enabled: boolean;
  onAttach: () => void;
  onRemove: (attachment: TicketAttachment) => void;
}

/**
 * Shared by the header's style and the chip box, which gets the rest of the target height; the two
 * must agree.
 */
const HEADER = 68;

/** The attachment area: a tap opens the picker; the chips below it grow the area. */
export function AttachmentArea({ label, chips, enabled, onAttach, onRemove }: AttachmentAreaProps) {
  const target = attachmentAreaHeight(chips.length);
  // Starts at the target, so chips present on the first render appear without growing.
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // The native driver cannot animate a layout property such as height.
    const animation = Animated.timing(height, { toValue: target, duration: 1000, useNativeDriver: false });
    animation.start();
    // Stops a running animation when the target changes, so the next one goes on from the height
    // reached.
    return () => animation.stop();
  }, [height, target]);

  return (
    <Animated.View style={[styles.area, { height }]}>
      <Pressable testID="attachArea" style={styles.fill} onPress={enabled ? onAttach : undefined}>
        <View style={styles.header}>
          <VlText style={styles.label}>{label}</VlText>
          <VlGlyph code={0xe80d} size={16} color={Palette.brandBlue} />
        </View>
        {target > HEADER && (
          <View style={[styles.chipBox, { height: target - HEADER }]}>
            <ScrollView contentContainerStyle={styles.chips}>
              {chips.map((attachment, index) => (
                <ViewFileAttachment
                  key={attachment.seq}
                  testID={`attachment_${index}`}
                  fileName={attachment.name}
                  onRemove={enabled ? () => onRemove(attachment) : undefined}
                />
              ))}
            </ScrollView>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.borderGrey },
  fill: { flex: 1 },
  header: { height: HEADER, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  label: { flex: 1, fontSize: 16, color: Palette.darkText },
  chipBox: { justifyContent: 'flex-end' },
  chips: { flexGrow: 1, justifyContent: 'flex-end' },
});
