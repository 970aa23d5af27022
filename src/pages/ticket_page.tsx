/*
 * Shows the support ticket form and sends what was entered through the API. Picked files go into
 * the list at once without content, are read in the background, and then either gain their content
 * or leave the list. Send gathers the phone number, plates, text and pictures into one TicketData,
 * and an accepted ticket pops the page with TICKET_SENT. The loader and the attachments live
 * twice, in state for drawing and in a ref for handlers, so changes must go through setLoader and
 * updateAttachments, which keep both in step.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AttachmentArea } from '@/components/ticket/attachment_area';
import { PICTURE_HEAD_BYTES, pictureKindOf } from '@/components/ticket/picture_kind';
import {
  admittedPictures,
  CLOSED_VEHICLE_AREA,
  readAttachments,
  readingAttachments,
  sendEnabled,
  type TicketAttachment,
  toggledVehicleAreaHeight,
} from '@/components/ticket/ticket_rules';
import { VehiclesCheckBox } from '@/components/ticket/vehicles_checkbox';
import { ButtonLoader } from '@/components/ui/button_loader';
import { ExpandedSection } from '@/components/ui/expanded_section';
import { VlButton } from '@/components/ui/forms/vl_button';
import { Palette } from '@/components/ui/utils/palette';
import { VlGlyph } from '@/components/ui/vl_glyph';
import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlText } from '@/components/ui/vl_text';
import { log, logFailure } from '@/helpers/log';
import { useLocalizations } from '@/i18n';
import { useAppNavigator } from '@/main/app_navigator';
import { useAppState } from '@/models/app_state_context';
import { ButtonType, CommandStateLoader, ModalType } from '@/models/enums';
import { TicketData } from '@/models/ticket_data';
import { ImagePicker, type PickedImage } from '@/platform/image_picker';
import { useApi } from '@/services/api_context';

/**
 * The picture's content to send: only a JPEG, PNG, HEIC or WebP file by its first bytes
 * (a picker's type filter is a hint, and a name says nothing), sent encoded anew.
 */
async function readPicture(file: PickedImage): Promise<string> {
  // The first bytes are checked before the full read, so a file of another kind is turned away
  // without being loaded whole. The error thrown here ends in the rejection branch of read, which
  // takes the entry off the list.
  if (pictureKindOf(await file.head(PICTURE_HEAD_BYTES)) === undefined) throw new Error('not a picture');
  return file.read();
}

/** What the help page receives when the ticket was accepted. */
export const TICKET_SENT = 'openPanel';

/** The support ticket: a phone number, the vehicles concerned, pictures and the request. */
export function TicketPage() {
  const t = useLocalizations();
  const storeVehicles = useAppState((s) => s.vehicles);
  const navigation = useAppNavigator();
  // Kept for the pop after sending, so that it names this page's own route even though the reply
  // comes later.
  const routeKey = useRoute().key;
  const api = useApi();

  const [phone, setPhone] = useState('');
  const [request, setRequest] = useState('');
  const [selectedPlates, setSelectedPlates] = useState<string[]>([]);
  const [attachments, setAttachmentsState] = useState<TicketAttachment[]>([]);
  const [vehicleAreaHeight, setVehicleAreaHeight] = useState(CLOSED_VEHICLE_AREA);
  const [fieldsEnabled, setFieldsEnabled] = useState(true);
  const [loader, setLoaderState] = useState(CommandStateLoader.CALL_OK);

  // Read by handlers between builds: a second tap on Send, two picks in a row.
  const loaderNow = useRef(loader);
  // Holds entries still being read as well as finished ones, in the order they were picked.
  const attachmentsNow = useRef(attachments);
  // Gives each attachment its identity. Two pictures may share a name and a size, so matching and
  // removal go by this number.
  const nextSeq = useRef(0);
  // The effect sets this to true again on mount, because React may run an effect's cleanup and
  // then the effect once more for the same component, which would otherwise leave it false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The ref changes at once and the state only with the next render, so a handler called in
  // between already sees the new value.
  const setLoader = (value: CommandStateLoader) => {
    loaderNow.current = value;
    setLoaderState(value);
  };
  // The change is applied to the ref first, so two calls before a render build on each other
  // instead of on the same old list. It must return a new array, since React skips the render when
  // it gets the same one back.
  const updateAttachments = useCallback((change: (current: TicketAttachment[]) => TicketAttachment[]) => {
    attachmentsNow.current = change(attachmentsNow.current);
    setAttachmentsState(attachmentsNow.current);
  }, []);

  // Vehicles without a plate cannot be named in a ticket.
  const vehicles = storeVehicles.filter((vehicle) => (vehicle.plate ?? '') !== '');
  const chips = readAttachments(attachments);
  // Sending also waits for pictures still being read, because sendMail takes only what
  // readAttachments gives at the moment of the tap.
  const canSend = sendEnabled(phone, request) && !readingAttachments(attachments);

  const getErrorLabel = () => VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR);

  const sendMail = () => {
    // The check uses the ref because the loader captured by this render still holds the old value
    // on a quick second tap, which would send the ticket twice.
    if (loaderNow.current === CommandStateLoader.SEND_CALL) return;
    setFieldsEnabled(false);
    setLoader(CommandStateLoader.SEND_CALL);
    const ticket = new TicketData({
      phoneNumber: phone,
      plateNumbers: [...selectedPlates],
      text: request,
      attachments: readAttachments(attachmentsNow.current).map((attachment) => attachment.content ?? ''),
    });
    // Both handlers are passed to one then, so an error thrown while closing the page is not taken
    // for a failed request and shows no error bar.
    api.getTicketData(ticket).then(
      () => {
        // The page can be closed while the request runs. The reply then changes no state and,
        // above all, pops nothing.
        if (!shown.current) return;
        setLoader(CommandStateLoader.CALL_OK);
        navigation.popRoute(routeKey, TICKET_SENT);
      },
      () => {
        if (!shown.current) return;
        // CALL_KO lets the guard at the top of sendMail pass again. The typed text, plates and
        // pictures are still there, so the user can simply send once more.
        setLoader(CommandStateLoader.CALL_KO);
        setFieldsEnabled(true);
        getErrorLabel();
      },
    );
  };

  // Runs without being awaited, and finds its entry by seq when it ends. If the user removed the
  // attachment meanwhile, no entry matches and the content is dropped.
  const read = (attachment: TicketAttachment, file: PickedImage) => {
    readPicture(file).then(
      (content) => {
        if (shown.current) updateAttachments((all) => all.map((held) => (held.seq === attachment.seq ? { ...held, content } : held)));
      },
      (error: unknown) => {
        logFailure(`${attachment.name} not read`, error);
        // A file that failed is removed, since its entry would otherwise stay in the list with
        // content undefined.
        if (shown.current) updateAttachments((all) => all.filter((held) => held.seq !== attachment.seq));
      },
    );
  };

  const openFileExplorer = async () => {
    let files;
    try {
      files = await ImagePicker.pickImages();
      log(`_paths => ${(files ?? []).map((file) => file.name).join(', ')}`);
    } catch (error) {
      logFailure('Unsupported operation', error);
      return;
    }
    // An undefined result adds nothing and shows no message. The page may also have been closed
    // while the picker was open.
    if (!shown.current || files === undefined) return;
    // The answer has one boolean per file, in the same order. The current list is passed from the
    // ref, so a second pick is judged together with pictures still being read from the first.
    const admitted = admittedPictures(attachmentsNow.current, files.map((file) => file.size));
    if (admitted.includes(false)) {
      VlSnackbar.vlSnackbar('attachmentTooLarge', t.translate('ticketPage_attachmentTooLarge'), ModalType.ERROR);
    }
    // The filter must come before the map, because its index points into the files as picked. With
    // [true, false, true] the error bar shows once, and the first and third files are added with
    // the next two seq numbers.
    const added = files
      .filter((_, index) => admitted[index])
      .map((file) => ({ file, attachment: { seq: nextSeq.current++, name: file.name, size: file.size, content: undefined } }));
    if (added.length === 0) return;
    // The entries join the list before any read starts, because a finished read can only fill an
    // entry that is already there. Reads may end in any order without changing the order of the
    // list.
    updateAttachments((all) => [...all, ...added.map(({ attachment }) => attachment)]);
    for (const { file, attachment } of added) read(attachment, file);
  };

  // Plates keep the order in which they were ticked: from [A, B], toggling A gives [B], and
  // toggling it again gives [B, A].
  const togglePlate = (plate: string) =>
    setSelectedPlates((plates) => (plates.includes(plate) ? plates.filter((held) => held !== plate) : [...plates, plate]));

  // The height doubles as the open flag, so there is no second value that could disagree with it.
  const vehicleListOpen = vehicleAreaHeight > CLOSED_VEHICLE_AREA;

  // While a ticket is being sent the fields, the vehicle list and the attachments are locked, but
  // the close button still works. That is why the replies check shown. With
  // keyboardShouldPersistTaps set to handled, a tap on a button acts at once even when the
  // keyboard is open.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.close}>
          <VlButton type={ButtonType.FLAT_BUTTON} testID="close_button" onPress={() => navigation.pop()}>
            <VlGlyph code={0xe811} size={16} color={Palette.brandBlue} />
          </VlButton>
        </View>
        <VlText style={styles.title}>{t.translate('ticketPage_title')}</VlText>
      </View>
      <ScrollView testID="ticketsPageItemsList" keyboardShouldPersistTaps="handled">
        <View style={[styles.part, styles.phoneBox]}>
          <TextInput
            testID="textPhoneNumber"
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder={t.translate('ticketPage_phoneText')}
            placeholderTextColor={Palette.greyText}
            keyboardType="phone-pad"
            editable={fieldsEnabled}
          />
        </View>
        <Pressable
          testID="viewVehicle"
          style={styles.part}
          onPress={() => fieldsEnabled && setVehicleAreaHeight((height) => toggledVehicleAreaHeight(height, vehicles.length))}
        >
          <View style={styles.areaHeader}>
            <VlText style={styles.areaLabel}>{t.translate('ticketPage_mezzoText')}</VlText>
            <VlGlyph code={vehicleListOpen ? 0xe80c : 0xe807} size={16} color={Palette.brandBlue} />
          </View>
          <ExpandedSection expand={vehicleListOpen}>
            <View style={{ height: vehicleListOpen ? vehicleAreaHeight : 0, paddingBottom: 25 }}>
              <VehiclesCheckBox vehicles={vehicles} selectedPlates={selectedPlates} enabled={fieldsEnabled} onToggle={togglePlate} />
            </View>
          </ExpandedSection>
        </Pressable>
        <AttachmentArea
          label={t.translate('ticketPage_allegaText') ?? ''}
          chips={chips}
          enabled={fieldsEnabled}
          onAttach={() => void openFileExplorer()}
          onRemove={(attachment) => updateAttachments((all) => all.filter((held) => held.seq !== attachment.seq))}
        />
        <View style={[styles.part, styles.requestBox]}>
          <TextInput
            testID="textHelpRequest"
            style={[styles.input, styles.request]}
            value={request}
            onChangeText={setRequest}
            placeholder={t.translate('ticketPage_richistaText')}
            placeholderTextColor={Palette.greyText}
            multiline
            editable={fieldsEnabled}
          />
        </View>
        <View style={styles.sendRow}>
          <ButtonLoader
            testID="sendTicket"
            label={t.translate('ticketPage_buttonInvia')}
            onPressed={sendMail}
            enabled={canSend}
            loader={loader}
            minWidth={138}
            margin={{ left: 24, top: 24, right: 24, bottom: 24 }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the header and the title stays
 * at the bottom of its 118 units. The textAlignVertical setting makes multiline text start at the
 * top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { height: 118, backgroundColor: Palette.white, justifyContent: 'flex-end', paddingBottom: 16 },
  close: { position: 'absolute', left: 12, top: 5 },
  title: { color: Palette.brandBlue, fontSize: 26, paddingHorizontal: 24 },
  part: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.borderGrey },
  phoneBox: { height: 68, justifyContent: 'center', paddingHorizontal: 24 },
  areaHeader: { height: 68, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  areaLabel: { flex: 1, fontSize: 16, color: Palette.darkText },
  requestBox: { height: 140, paddingHorizontal: 24, paddingVertical: 12 },
  input: { fontSize: 16, color: Palette.darkText, borderWidth: 0 },
  request: { flex: 1, textAlignVertical: 'top' },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
