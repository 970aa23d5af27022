/*
 * Shows the form for a referent's name and phone number and saves it. The stored number is split
 * once into prefix and number, which live in state beside the name until save passes all three to
 * referentToSave and the result to saveReferent. Success and Back both replace the form with the
 * list, while a failed save leaves it open under an error bar. Because a save outlives the press
 * that started it, two refs guard it: loaderNow against a second save, shown against acting after
 * the form is gone.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { countryCodes, wheelStartOf } from '@/components/alarm_referents/country_codes';
import { NameWidget } from '@/components/alarm_referents/name_widget';
import { ReferentsAppBar } from '@/components/alarm_referents/page_app_bar';
import { readPhone, saveEnabled } from '@/components/alarm_referents/phone_rules';
import { PhoneWidget } from '@/components/alarm_referents/phone_widget';
import { ButtonLoader } from '@/components/ui/button_loader';
import { listRowStyles } from '@/components/ui/list_row';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { useAppLocale, useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import type { PageProps } from '@/main/route_table';
import { useAppStateInstance } from '@/models/app_state_context';
import { CommandStateLoader, ModalType } from '@/models/enums';
import { Referent } from '@/models/referent';
import { useApi } from '@/services/api_context';

import { referentToSave, saveReferent } from './add_or_modify_referent_save';

/** A new referent of the selected vehicle, or a stored one, edited: name and phone number. */
export function AddOrModifyReferentPage({ referent: given }: PageProps['/addOrModifyReferent']) {
  const t = useLocalizations();
  const locale = useAppLocale();
  const store = useAppStateInstance();
  const api = useApi();
  const navigation = useAppNavigator();
  // The initialiser runs once, so the same Referent is edited for the page's whole life, even if
  // the prop changes later.
  const [referent] = useState(() => given ?? new Referent());
  // Splits the stored text, for example "+39-333-12" into "+39" and "333-12". It only seeds the
  // fields below, which then change independently.
  const [start] = useState(() => readPhone(referent.phoneNumber));
  // Taken from the stored prefix alone, so it does not move when another prefix is chosen.
  const [wheelStart] = useState(() => wheelStartOf(start.prefix));
  const [name, setName] = useState(referent.name ?? '');
  const [prefix, setPrefix] = useState(start.prefix);
  const [number, setNumber] = useState(start.number);
  const [nameFocused, setNameFocused] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);
  const [loader, setLoaderState] = useState(CommandStateLoader.CALL_OK);
  // Mirrors the loader state for save. Two quick presses can run in the same render and would both
  // read the old state value, but the ref changes immediately.
  const loaderNow = useRef(loader);
  const nameRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because React can run the clean-up and then the effect
    // again on the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The ref is always updated, the state only while the page is mounted.
  const setLoader = (value: CommandStateLoader) => {
    loaderNow.current = value;
    if (shown.current) setLoaderState(value);
  };
  // Replaces the form instead of popping it, so the list is opened anew.
  const toList = () => navigation.pushReplacementNamed('/alarmReferents');

  const save = () => {
    if (loaderNow.current === CommandStateLoader.SEND_CALL) return;
    setLoader(CommandStateLoader.SEND_CALL);
    // Built from the values on screen at the press; typing during the save does not change what is
    // sent.
    const toSave = referentToSave(store, referent, { name, prefix, number }, locale.languageCode);
    void saveReferent(store, api, toSave).then((saved) => {
      setLoader(CommandStateLoader.CALL_OK);
      // If the user has gone back meanwhile, a late result must neither replace the screen now
      // showing nor raise an error bar over it.
      if (!shown.current) return;
      if (saved) toList();
      else VlSnackbar.vlSnackbar('SnackbarError', t.translate('InternalErrorException'), ModalType.ERROR);
    });
  };

  return (
    <SafeAreaView testID="addOrModifyReferentPage" edges={['top']} style={styles.page}>
      <ReferentsAppBar title={t.translate('settingsPage_add_referent')} onBack={toList} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[listRowStyles.frame, styles.nameRow]}>
          <NameWidget ref={nameRef} name={name} focused={nameFocused} onChange={setName} onFocusChange={setNameFocused} />
          {nameFocused ? null : (
            <Pressable testID="nameEdit" style={styles.touch} onPress={() => nameRef.current?.focus()} accessibilityRole="button">
              <VlGlyph code={0xe826} size={16} />
            </Pressable>
          )}
        </View>
        <PhoneWidget
          prefix={prefix}
          number={number}
          wheelStart={wheelStart}
          onPrefixChosen={(index) => setPrefix(countryCodes[index]?.prefix ?? '')}
          onNumberChange={setNumber}
          numberRef={numberRef}
          numberFocused={numberFocused}
          onNumberFocusChange={setNumberFocused}
        />
        <ButtonLoader
          testID="save_referent_button"
          label={t.translate('modifyPasswordPage_saveButton') ?? ''}
          margin={{ left: 26, top: 26, right: 26, bottom: 26 }}
          height={42}
          enabled={saveEnabled(name, { prefix, number })}
          loader={loader}
          onPressed={save}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The 48 by 48 touch area gives the 16-point edit glyph a press target larger than its drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  nameRow: {
    height: 68,
    marginTop: 26,
    paddingLeft: 24,
    paddingRight: 16,
  },
  touch: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
