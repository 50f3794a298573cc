import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { configLoading } from '../../../../main';
import { navigationRef, rootNav } from '../../../../helpers/navigation';
import { openHistory, routes } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { activeRegistry } from '../../../../provider/restart_widget';
import { MessageProvider } from '../../../../provider/message_provider';
import { EmojiKeyboard } from 'rn-emoji-keyboard';
import { insertEmoji } from '../chat_text';
import { clearRecents } from '../emoji_panel';
import { CHAT_TITLE, EMPTY_TITLE, READ } from '../texts';

// Only the upload is replaced; the rest of the module stays real. Jest moves this call above the
// imports, which is why the factory fetches the actual module itself instead of using an imported
// name.
jest.mock('../../../../api/aws_client', () => ({ ...jest.requireActual('../../../../api/aws_client'), uploadImageToS3: jest.fn() }));
const upload: jest.Mock = jest.requireMock('../../../../api/aws_client').uploadImageToS3;
/**
 * The real error class, so a rejected upload carries the same type the app's own code would meet.
 */
const { PictureTooLarge } = jest.requireActual('../../../../api/aws_client');
const { imagePicker } = jest.requireMock('../../../../platform/image_picker');

const s = useStandIn();
beforeAll(() => configLoading());
beforeEach(() => {
  clearRecents();
  // mockReset drops the prepared answers along with the recorded calls, so each picture test has
  // to set its own.
  upload.mockReset();
  imagePicker.reset();
});
afterEach(() => act(() => closeAllDialogs()));

const CHAT = '/api/v1/chat-service/chat';
/**
 * The conversation is read from the chat service too, so only POSTs count as messages sent.
 */
const posts = () => s.log(CHAT).filter((e) => e.method === 'POST');
/**
 * Looked up anew at each call, so its props come from the latest render.
 */
const field = () => screen.getByTestId('chat-field');

/** The signed-in shell with the chat above it, once the shell's loads have read the conversation. */
async function openChat(username = '2055550005') {
  // Signing in comes first, because the shell loads conversations only for a signed-in customer.
  await s.signIn(username);
  await openHistory([{ name: 'HomeStack' }, { name: 'ChatScreen' }]);
  await screen.findByText(CHAT_TITLE);
}

describe('the conversation', () => {
  test('each entry by its sender: side, bubble, time, read mark', async () => {
    await openChat();
    await screen.findByText('ແຫວນຂອງທ່ານພ້ອມແລ້ວ ທີ່ສຳນັກງານໃຫຍ່.');
    const entries = screen.getAllByTestId('chat-entry');
    expect(entries).toHaveLength(5);
    // Each row holds the side, the bubble, the number of hh:mm times and whether the read mark is
    // there. Right and red are what remains when the left or staff marker is not found.
    const look = entries.map((e) => {
      const w = within(e);
      return [w.queryByTestId('entry-left') ? 'left' : 'right', w.queryByTestId('bubble-staff') ? 'grey' : 'red', w.queryAllByText(/^\d\d:\d\d$/).length, w.queryByText(READ) !== null];
    });
    expect(look).toEqual([
      ['right', 'red', 1, true], // the customer
      ['left', 'grey', 1, true], // the staff
      ['right', 'red', 1, true], // the customer's picture
      ['left', 'grey', 1, false], // the staff, unread
      ['right', 'red', 0, false], // another sender: right, red, no time
    ]);
    // Every message carries its own date line.
    expect(entries.map((e) => within(e).queryAllByText(/^\d\d-\d\d-\d{4} (AM|PM)$/).length)).toEqual([1, 1, 1, 1, 1]);
    // Entry 2, counted from zero, is the customer's picture; pressing it must hand its address to
    // the image screen.
    fireEvent.press(within(entries[2]).getByTestId('chat-picture'));
    await waitFor(() => expect(routes()?.at(-1)?.[0]).toBe('ImageScreen'));
    expect((routes()?.at(-1)?.[1] as { uri: string }).uri).toMatch(/\/4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002\.png$/);
  });

  test('without messages: the empty view', async () => {
    await openChat('2055550001');
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('chat-list')).toBeNull();
  });

  test('a staff reply on the socket appears', async () => {
    await openChat();
    await screen.findByText('ແຫວນຂອງທ່ານພ້ອມແລ້ວ ທີ່ສຳນັກງານໃຫຍ່.');
    // The reply is pushed over the socket, so one sent before the connection stands could be
    // missed.
    await waitFor(() => expect(activeRegistry().lookup(MessageProvider).socket?.connected).toBe(true));
    await s.control('staff-reply', { username: '2055550005', text: 'We open at 8:30.' });
    expect(await screen.findByText('We open at 8:30.')).toBeTruthy();
  });
});

describe('the emoji panel', () => {
  test.each([
    ['at the cursor', { text: 'ab', selection: { start: 1, end: 1 } }, 'a😀b'],
    ['in place of a selection', { text: 'abcd', selection: { start: 1, end: 3 } }, 'a😀d'],
    ['at the end without a cursor', { text: 'ab', selection: null }, 'ab😀'],
  ])('an emoji goes %s', (_n, before, after) => {
    // Start and end bound the part replaced: in 'abcd' with 1 to 3, 'bc' gives way to the emoji,
    // leaving 'a' and 'd'. With equal bounds nothing is removed.
    expect(insertEmoji(before, '😀').text).toBe(after);
  });

  test('two emojis at the cursor go there in order; the backspace empties the field', async () => {
    await openChat();
    fireEvent.changeText(field(), 'hello');
    // Puts the cursor after "he"; changing the text alone reports no position.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    await screen.findByTestId('emoji-panel');
    // The picker's own grid is the library's; what it hands over is ours.
    const picker = screen.UNSAFE_getByType(EmojiKeyboard);
    const pick = (emoji: string, name: string) => act(() => picker.props.onEmojiSelected({ emoji, name, slug: name, unicode_version: '1.0', toneEnabled: false }));
    // No selection event comes between the two picks, so inserting has to move the stored cursor
    // past the first emoji. Left at 2, the second would land in front of it and give 'he😃😀llo'.
    pick('😀', 'grinning face');
    pick('😃', 'grinning face with big eyes');
    expect(field().props.value).toBe('he😀😃llo');
    // Recent ones first, the newest at their head.
    expect(screen.UNSAFE_getByType(EmojiKeyboard).props.emojisByCategory[0].data.map((e: { emoji: string }) => e.emoji)).toEqual(['😃', '😀']);
    fireEvent.press(screen.getByTestId('emoji-backspace'));
    expect(field().props.value).toBe('');
  });

  test('with the panel open, the first back closes the panel, the second leaves the chat', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    await screen.findByTestId('emoji-panel');
    // The first pop is caught by the screen's removal guard, which closes the panel in its place;
    // the routes below are therefore unchanged.
    act(() => rootNav.pop());
    await waitFor(() => expect(screen.queryByTestId('emoji-panel')).toBeNull());
    expect(routes()?.map((r) => r[0])).toEqual(['HomeStack', 'ChatScreen']);
    // With the panel closed the guard is off, so the same call now removes the screen.
    act(() => rootNav.pop());
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomeStack']));
  });

  test('a tap into the field closes the panel', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    await screen.findByTestId('emoji-panel');
    // The focus event stands for the tap, as the field closes the panel on focus.
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
  });
});

describe('sending', () => {
  test('a text the host took is cleared; two quick taps post it once', async () => {
    await openChat();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(field(), 'Is the shop open?');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Pressed while the first send is still under way, so the screen's flag has to drop it.
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(field().props.value).toBe(''));
    // By now the field is empty, so the first send has finished and a second post by the other tap
    // would show in the list.
    expect(posts().map((p) => (p.body as { text: string }).text)).toEqual(['Is the shop open?']);
    expect(dismiss).toHaveBeenCalled();
    expect(await screen.findByText('Is the shop open?')).toBeTruthy();
  });

  test.each([
    ['refused', { status: 500, body: { msg: 'error' } }],
    ['not sent', { drop: true }],
  ])('a text the host %s keeps the field and tells the error', async (_n, fault) => {
    await openChat();
    // Set after the chat has opened, so it meets the send and not the loads that fill the screen.
    await s.fault({ path: CHAT, host: 'chat', ...fault });
    fireEvent.changeText(field(), 'Keep me');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(await screen.findByText('ມີຂໍ້ຜິດພາດ')).toBeTruthy();
    // Read after the error is on screen; before that, an unchanged field could simply mean the
    // answer is still outstanding.
    expect(field().props.value).toBe('Keep me');
  });

  test.each([
    ['picked and uploaded: posted', 'pick', '77_k.png', 1, null],
    ['not uploaded: the error, nothing posted', 'pick', undefined, 0, 'ມີຂໍ້ຜິດພາດ'],
    ['too large to upload: said, nothing posted', 'pick', new PictureTooLarge(6_000_000), 0, 'ຮູບພາບໃຫຍ່ເກີນ 5 MB'],
    ['the gallery closed: nothing', 'cancel', '77_k.png', 0, null],
  ])('a picture %s', async (_n, answer, key, posted, message) => {
    await openChat();
    imagePicker.answer = answer;
    // The table's key column serves two ways: an error makes the upload reject, anything else is
    // what it resolves with, undefined standing for an upload that yields no key.
    if (key instanceof Error) upload.mockRejectedValue(key);
    else upload.mockResolvedValue(key);
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    // The second tap must not open the gallery again; the single 'gallery' entry expected below
    // shows that it was dropped.
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    if (message) await screen.findByText(message);
    await waitFor(() => expect(imagePicker.sources).toEqual(['gallery']));
    // An expected count of 0 is met at once, so where an error is due, its message is awaited
    // first.
    await waitFor(() => expect(posts()).toHaveLength(posted));
    // The uploaded key is sent twice in one message, as its text and as the only entry of images.
    if (posted) expect(posts()[0].body).toMatchObject({ text: key, images: [key], type: 'IMAGE' });
    // The two error texts exclude each other: a picture that is too large must not show the
    // general error too, and the cases without a message must show neither.
    for (const other of ['ມີຂໍ້ຜິດພາດ', 'ຮູບພາບໃຫຍ່ເກີນ 5 MB'].filter((t) => t !== message)) expect(screen.queryByText(other)).toBeNull();
  });
});
