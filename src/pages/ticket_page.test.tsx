/*
 * Tests the ticket page as its opener sees it: a small screen opens it for a result, and the tests
 * check both that result and what reached the server. Pictures come from a mocked picker whose
 * reads can be complete at once, held open or made to fail. Most cases run against the signed-in
 * test API and look at the stored tickets; the repeated-send case uses a recorded API whose reply
 * can be held back. The picker and the list of results are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppNavigator } from '@/main/app_navigator';
import { currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { Vehicle } from '@/models/vehicle';
import { Api } from '@/services/api';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import { fixtures } from '../../tools/standin/fixtures';
import { TicketPage } from './ticket_page';

jest.mock('@/platform/secure_store');
jest.mock('@/platform/image_picker');

/**
 * Taken from the mock registry, so the pictures queued here are the ones the page's picker
 * returns. The type argument is needed because the helpers exist only in the mock.
 */
const { heldImage, ImagePicker, queuePick, readyImage, resetImagePicker } =
  jest.requireMock<typeof import('@/platform/__mocks__/image_picker')>('../platform/image_picker');

const bed = signedInApiTestBed();
const MB = 1024 * 1024;

/**
 * Gets one entry per closed ticket page. A close without a result adds undefined, so an empty list
 * means that the page has not closed.
 */
let results: unknown[] = [];

/** The help tab's part: opens the ticket for its result. */
function Opener() {
  const navigation = useAppNavigator();
  return <Text testID="open" onPress={() => void navigation.pushForResult('/ticket').then((r) => results.push(r))} />;
}

/**
 * Resolves once the ticket page is on screen. The API instance is replaced first, because the
 * store acquires it on creation.
 */
async function openTicket(options: { api?: Api; vehicles?: Vehicle[] } = {}) {
  Api.replaceInstanceForTests(options.api ?? bed.api);
  const store = new AppState({ api: Api.acquire() });
  store.setVehicles(options.vehicles ?? []);
  renderScreen(<Opener />, { store, routes: { '/ticket': TicketPage } });
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('ticketsPageItemsList');
}

/**
 * A missing disabled flag counts as enabled.
 */
const sendEnabled = () => !screen.getByTestId('sendTicket').props.accessibilityState?.disabled;
/** The file names on the chips, in order. */
const chipNames = () => screen.queryAllByTestId(/^attachment_/).map((chip) => chip.findAllByType(Text).at(-1)?.props.children);

/**
 * The files must be queued before the press, as the press is what starts the pick.
 */
async function pick(...files: ReturnType<typeof readyImage>[]) {
  queuePick(files);
  fireEvent.press(screen.getByTestId('attachArea'));
  // The pick and the reads that are not held complete.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * The default texts carry spaces at both ends, so a test can tell whether they are sent untrimmed.
 */
function fill(phone = ' +39 333 1234567 ', text = ' aiuto ') {
  fireEvent.changeText(screen.getByTestId('textPhoneNumber'), phone);
  fireEvent.changeText(screen.getByTestId('textHelpRequest'), text);
}

beforeEach(() => {
  results = [];
  resetImagePicker();
  // The page writes its picks and failed reads to the console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives the console its real methods back after each test.
afterEach(() => jest.restoreAllMocks());

describe('TicketPage', () => {
  it('sends the texts as typed and the plates in check order, then closes with its result', async () => {
    const vehicles = fixtures.vehicles.map((json) => Vehicle.fromJson(json as never));
    const [a, b] = vehicles.map((vehicle) => vehicle.plate ?? '');
    // The extra vehicle copies the first one but has an empty plate, which must keep it out of the
    // list.
    await openTicket({ vehicles: [...vehicles, Vehicle.fromJson({ ...(fixtures.vehicles[0] as object), plate: '' } as never)] });
    // A phone number of spaces alone does not enable Send, although spaces around a real number
    // are kept when sending.
    fill('   ', 'aiuto');
    expect(sendEnabled()).toBe(false);
    fill();
    expect(sendEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('viewVehicle'));
    // A vehicle without a plate is not listed.
    expect(screen.queryAllByTestId(/^vehicleCheck_/)).toHaveLength(vehicles.length);
    // The second vehicle is checked before the first, so the expected plates [b, a] prove check
    // order rather than list order.
    fireEvent.press(screen.getByTestId(`vehicleCheck_${b}`));
    fireEvent.press(screen.getByTestId(`vehicleCheck_${a}`));
    if (vehicles[2]?.plate) {
      // Checking and unchecking a third vehicle must leave no trace in the plates sent.
      fireEvent.press(screen.getByTestId(`vehicleCheck_${vehicles[2].plate}`));
      fireEvent.press(screen.getByTestId(`vehicleCheck_${vehicles[2].plate}`));
      expect(screen.getByTestId(`vehicleCheck_${vehicles[2].plate}`)).not.toBeChecked();
    }
    expect(screen.getByTestId(`vehicleCheck_${a}`)).toBeChecked();
    fireEvent.press(screen.getByTestId('sendTicket'));
    await waitFor(() => expect(results).toEqual(['openPanel']));
    // The ticket page has left the stack and only the opener remains.
    expect(currentStack()).toEqual(['/page']);
    expect(fixtures.tickets).toEqual([
      expect.objectContaining({ phoneNumber: ' +39 333 1234567 ', plateNumbers: [b, a], text: ' aiuto ', attachments: [] }),
    ]);
  });

  it('shows a chip once its read completes, keeps Send off meanwhile, and drops a failed read', async () => {
    await openTicket();
    fill();
    // Two reads stay open while the third is complete, so only the third file has a chip at first.
    const held = heldImage('one.png');
    const failing = heldImage('broken.png');
    await pick(held.image, failing.image, readyImage('two.png', 'VFdP'));
    expect(chipNames()).toEqual(['two.png']);
    expect(sendEnabled()).toBe(false);

    await act(async () => failing.fail());
    // The failed read no longer counts, but the held one still keeps Send off.
    expect(sendEnabled()).toBe(false);
    await act(async () => held.complete('T05F'));
    // The chips follow the order of picking, not of completion: one.png finished last and still
    // comes first.
    expect(chipNames()).toEqual(['one.png', 'two.png']);
    expect(sendEnabled()).toBe(true);

    // Removing the first chip removes its content with it.
    fireEvent.press(screen.getByTestId('attachment_0'));
    expect(chipNames()).toEqual(['two.png']);
    fireEvent.press(screen.getByTestId('sendTicket'));
    await waitFor(() => expect(results).toEqual(['openPanel']));
    // The remaining content belongs to two.png, so names and contents stayed paired after the
    // removal.
    expect(fixtures.tickets[0].attachments).toEqual(['VFdP']);
  });

  it('sends only files that are pictures by their first bytes, whatever their names', async () => {
    await openTicket();
    fill();
    // Turns each character into one byte by its code, so \x90 stays the single byte 0x90; a UTF-8
    // encoding would make two bytes of it.
    const text = (value: string) => Uint8Array.from(value, (c) => c.charCodeAt(0));
    // The page and the program are to be refused by their content. The last file begins with ff d8
    // ff, the start of a JPEG, and is accepted.
    await pick(
      readyImage('photo.png', 'UE5H'),
      readyImage('photo.png.html', 'PGh0bWw+', 8, text('<html><script>alert(1)</script></html>')),
      readyImage('setup.exe', 'TVqQ', 3, text('MZ\x90\x00\x03\x00\x00\x00')),
      readyImage('photo.jpg', 'SlBH', 3, Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46)),
    );
    await waitFor(() => expect(chipNames()).toEqual(['photo.png', 'photo.jpg']));
    expect(sendEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('sendTicket'));
    await waitFor(() => expect(results).toEqual(['openPanel']));
    // Just the two accepted pictures are sent, in the order they were picked.
    expect(fixtures.tickets[0].attachments).toEqual(['UE5H', 'SlBH']);
  });

  it('refuses a picture over 10 MB and one that would take the pictures over 20 MB', async () => {
    await openTicket();
    // At 11 MB this file breaks the limit for a single picture, so no chip appears and the message
    // is shown.
    await pick(readyImage('big.png', 'QQ==', 11 * MB));
    expect(chipNames()).toEqual([]);
    expect(screen.getByTestId('attachmentTooLarge')).toBeOnTheScreen();

    // Each file is under 10 MB on its own. The first two make 18 MB and fit; the third would bring
    // the total to 21 MB and is left out, while the other two stay.
    await pick(readyImage('a.png', 'QQ==', 9 * MB), readyImage('b.png', 'Qg==', 9 * MB), readyImage('c.png', 'Qw==', 3 * MB));
    await waitFor(() => expect(chipNames()).toEqual(['a.png', 'b.png']));
  });

  it('ignores a second Send while the first runs; a failure keeps everything for another try', async () => {
    // The reply is held until the test releases it, which keeps the first send running during the
    // second press.
    bed.recorder.reply = { status: 500, body: 'ERROR', hang: true };
    await openTicket({ api: bed.recorded });
    fill();
    await pick(readyImage('one.png', 'T05F'));
    fireEvent.press(screen.getByTestId('sendTicket'));
    fireEvent.press(screen.getByTestId('sendTicket'));
    await waitFor(() => expect(bed.recorder.requests).toHaveLength(1));
    // The phone field is locked while the request runs.
    expect(screen.getByTestId('textPhoneNumber').props.editable).toBe(false);

    // Releasing the held reply as a 500 ends the send with a failure.
    await act(async () => bed.recorder.releaseHeld(500, 'ERROR'));
    expect(await screen.findByTestId('close_error')).toBeOnTheScreen();
    expect(screen.getByTestId('textPhoneNumber').props.value).toBe(' +39 333 1234567 ');
    expect(chipNames()).toEqual(['one.png']);
    expect(sendEnabled()).toBe(true);
    // The page is still open, since no result has reached the opener.
    expect(results).toEqual([]);
    // The body holds the texts with their spaces and the one attachment, with an empty list for
    // the plates.
    expect(JSON.parse(bed.recorder.only().body.toString())).toEqual({
      phoneNumber: ' +39 333 1234567 ',
      plateNumbers: [],
      attachments: ['T05F'],
      text: ' aiuto ',
    });
  });

  it('closes without a result by its close control', async () => {
    await openTicket();
    fireEvent.press(screen.getByTestId('close_button'));
    // The opener's promise resolves on this path too, with undefined in place of 'openPanel'.
    await waitFor(() => expect(results).toEqual([undefined]));
    // Opening and closing the page does not start the picker.
    expect(ImagePicker.calls).toBe(0);
  });
});
