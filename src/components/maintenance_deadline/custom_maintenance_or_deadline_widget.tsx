/*
 * Renders the editable name of a custom item with a button beside it. The text is controlled: each
 * edit goes out through onChange and appears once the parent passes it back as value.
 */
import type { RefObject } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useLocalizations } from '@/i18n';

import { Palette } from '../ui/utils/palette';
import { VlGlyph } from '../ui/vl_glyph';
import { VlTextInput } from '../ui/vl_text';
import { MAX_CUSTOM_NAME } from './maintenance_form_core';
import { rowStyles } from './row_styles';

export interface CustomMaintenanceOrDeadlineWidgetProps {
  /**
   * When false, the text cannot be edited and the button loses its handler, though both stay
   * visible.
   */
  enabled: boolean;
  value: string;
  /**
   * Created by the parent, which can use it to focus the input from outside this row.
   */
  inputRef: RefObject<TextInput | null>;
  /** The glyph of the row's button. */
  icon: number;
  onChange: (text: string) => void;
  onIcon: () => void;
}

/** The name row of a custom maintenance or deadline. */
export function CustomMaintenanceOrDeadlineWidget({ enabled, value, inputRef, icon, onChange, onIcon }: CustomMaintenanceOrDeadlineWidgetProps) {
  const t = useLocalizations();
  // The maxLength limit acts on what is typed or pasted; a longer value passed in by the parent is
  // not checked here.
  return (
    <View style={[rowStyles.row, { paddingLeft: 18, paddingVertical: 15 }]}>
      <VlTextInput
        ref={inputRef}
        testID="nameMaintenance"
        style={rowStyles.field}
        value={value}
        onChangeText={onChange}
        placeholder={t.translate('vehicleAddMaintenancePage_controllerCustomName')}
        placeholderTextColor={Palette.greyText}
        maxLength={MAX_CUSTOM_NAME}
        multiline
        editable={enabled}
        selectionColor={Palette.brandBlue}
      />
      <Pressable testID="deleteCustomMaintenance" style={rowStyles.iconButton} onPress={enabled ? onIcon : undefined}>
        <VlGlyph code={icon} size={16} color={Palette.brandBlue} />
      </Pressable>
    </View>
  );
}
