import { Keyboard } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { DATA_LOCAL_STORAGE } from '../../constants/keys';
import { rootContext } from '../../helpers/app_context';
import type { PickedImage } from '../../platform/image_picker';
import { requestsSettled } from '../../test/settled';
import { useStandIn as withStandIn } from '../../test/stand_in';
import { secureValues } from '../../test/secure';
import { Util } from '../../util/prefs';
import { MessageProvider } from '../message_provider';

jest.mock('../../platform/image_picker');
jest.mock('../../api/aws_client', () => ({ ...jest.requireActual('../../api/aws_client'), uploadImageToS3: jest.fn() }));

const picker: { queuedPicks: (PickedImage | null)[]; pickCount: { value: number } } = jest.requireMock('../../platform/image_picker');
const upload: jest.Mock = jest.requireMock('../../api/aws_client').uploadImageToS3;

const h = withStandIn();

const VILAY = '64c0a1000000000000000005';
const NOY = '64c0a1000000000000000002';
const CHATS = '/api/v1/chat-service/chats';
const CHAT = '/api/v1/chat-service/chat';

/**
 * Without an argument the reads of all customers count; with one, those whose sender_id query is
 * that customer's.
 */
const chatReads = (senderId?: string) => h.log(CHATS).filter((e) => senderId === undefined || e.query.sender_id === senderId);
const posts = () => h.log(CHAT);
/** Emits on the chat socket; the number of clients connected to it. */
const emit = (event: string) => h.standIn.emit('chat', event, { text: 'new' });

let created: MessageProvider[] = [];
function provider() {
  const p = new MessageProvider();
  created.push(p);
  return p;
}
function listen(p: MessageProvider) {
  const heard = { count: 0 };
  p.addListener(() => heard.count++);
  return heard;
}
/**
 * The socket connects some time after the read has ended, and an event emitted before that would
 * reach no client.
 */
async function connected(p: MessageProvider) {
  await waitFor(() => expect(p.socket?.connected).toBe(true));
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  picker.queuedPicks.length = 0;
  picker.pickCount.value = 0;
  // mockReset also drops queued one-time results, so an upload key that a test left unused can't
  // reach the next one.
  upload.mockReset();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => {
  created.forEach((p) => p.dispose());
  created = [];
  dismiss.mockRestore();
});

describe('the chat socket', () => {
  test('two kept reads open one socket, and one event causes exactly one reload', async () => {
    await h.signIn();
    const p = provider();
    await p.fetchChatMessage(rootContext);
    const socket = p.socket;
    await p.fetchChatMessage(rootContext);
    expect(p.socket).toBe(socket);
    await connected(p);
    // The copy takes its own _id and Vilay's customer id, which makes six chats out of the five
    // seeded ones, so the length of the list shows whether the reload was kept.
    h.standIn.state.store.chats.push({ ...h.standIn.state.store.chats[0], _id: 'new-1', customer_id: VILAY, text: 'A new one' });
    const heard = listen(p);

    // One client, although the conversation was read twice: the second read opened no further
    // socket.
    expect(emit(`MESSEGE:${VILAY}`)).toBe(1);

    await waitFor(() => expect(chatReads()).toHaveLength(3));
    await requestsSettled();
    // Two direct reads and one reload make three. The count is taken again once requests have
    // settled, because waitFor stops at three and would miss a late fourth.
    expect(chatReads()).toHaveLength(3);
    expect(p.messageList).toHaveLength(6);
    expect(heard.count).toBe(2);
  });

  // Events reach the socket in order: once the customer's own event has reloaded, an earlier
  // event that reloaded would have done so before it.
  test.each([`MESSEGE:${NOY}`, 'MESSEGE:', `MESSEGE:${VILAY}x`])('an event %p causes no reload', async (event) => {
    await h.signIn();
    const p = provider();
    await p.fetchChatMessage();
    await connected(p);
    // The names carry another customer's id, no id, or the right id with a letter added, so a
    // match on a mere prefix would show as a third read.
    emit(event);
    emit(`MESSEGE:${VILAY}`);
    await waitFor(() => expect(chatReads()).toHaveLength(2));
    await requestsSettled();
    expect(chatReads()).toHaveLength(2);
  });

  test.each([
    ['after a sign-out and another sign-in', true],
    ['after another sign-in', false],
  ])('the socket follows the customer signed in now, %s', async (_name, signOutFirst) => {
    await h.signIn('2055550005');
    const p = provider();
    await p.fetchChatMessage();
    await connected(p);
    const socket = p.socket;

    // Signing out here means emptying both stores by hand. The next read then ends with an Error,
    // and the event sent after it must not reload for the customer who left.
    if (signOutFirst) {
      secureValues.clear();
      await Util.prefs.remove(DATA_LOCAL_STORAGE);
      expect(await p.fetchChatMessage()).toBeInstanceOf(Error);
      emit(`MESSEGE:${VILAY}`);
    }
    await h.signIn('2055550002');
    await p.fetchChatMessage();
    expect(p.senderData?._id).toBe(NOY);

    emit(`MESSEGE:${VILAY}`);
    // One client again, so the second sign-in did not add a socket beside the first. Noy's two
    // reads below are the direct one and the one this event causes.
    expect(emit(`MESSEGE:${NOY}`)).toBe(1);
    await waitFor(() => expect(chatReads(NOY)).toHaveLength(2));
    await requestsSettled();
    // Vilay's events, sent before on the same socket, reloaded nothing.
    expect(chatReads(VILAY)).toHaveLength(1);
    expect(chatReads(NOY)).toHaveLength(2);
    expect(p.socket).toBe(socket);
  });

  test('a reload that meets an expired token refreshes once and reloads again', async () => {
    await h.signIn();
    const p = provider();
    await p.fetchChatMessage();
    await connected(p);
    await h.control('expire', { userId: VILAY });
    // One chat is left in the store, so a list of length one can come only from the repeated read
    // and not from the five messages loaded before.
    h.standIn.state.store.chats.splice(1);

    emit(`MESSEGE:${VILAY}`);

    // Three reads: the first one, the reload refused for its expired token, and its repeat after
    // the refresh.
    await waitFor(() => expect(chatReads()).toHaveLength(3));
    expect(h.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
    await waitFor(() => expect(p.messageList).toHaveLength(1));
  });

  test('dispose closes the socket, and a read that ends after it opens none', async () => {
    await h.signIn();
    const p = provider();
    await p.fetchChatMessage();
    await connected(p);
    p.dispose();
    expect(p.socket).toBeUndefined();
    // The server learns of the closed connection a little later, hence the wait. The event name
    // doesn't matter, as the client count is what is checked.
    await waitFor(() => expect(emit('ping')).toBe(0));

    const late = provider();
    // The delay keeps the read under way while dispose runs; without it the reply might arrive
    // first and the late case would go untested.
    await h.fault({ path: CHATS, host: 'chat', delayMs: 80 });
    const read = late.fetchChatMessage();
    late.dispose();
    await read;
    expect(late.socket).toBeUndefined();
  });
});

describe('sending', () => {
  // Compared as a list of pairs, so the order of the fields in the posted body counts as well as
  // their values.
  const entries = () => Object.entries(posts()[0].body as Record<string, unknown>);
  const sender = [
    ['sender_id', VILAY],
    ['sender_name', 'Vilay'],
    ['sender_image', null],
  ];

  test('a text posts the sender, the text, "CUSTOMER" and "TEXT", then the conversation is read again', async () => {
    await h.signIn();
    const p = provider();
    await p.fetchChatMessage();
    await connected(p);
    const heard = listen(p);

    await expect(p.sendMassage('Is the shop open today?')).resolves.toBe(true);

    expect(entries()).toEqual([...sender, ['text', 'Is the shop open today?'], ['isFrom', 'CUSTOMER'], ['type', 'TEXT']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A lower bound, because the reloads that follow the send notify too and may or may not have
    // ended by now.
    expect(heard.count).toBeGreaterThanOrEqual(1);
    // one read started by the send, one by the event the post caused
    await waitFor(() => expect(chatReads()).toHaveLength(3));
    await waitFor(() => expect(p.messageList).toHaveLength(6));
  });

  test('a picture posts its object key as the text and as the only image', async () => {
    await h.signIn();
    const p = provider();
    await p.fetchChatMessage();
    picker.queuedPicks.push({ uri: 'file:///photos/ring.jpg' });
    upload.mockResolvedValueOnce('4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png');

    await expect(p.sendImage()).resolves.toBe('sent');

    const key = '4821_3f1c2a10-9d8e-11ee-8c90-0242ac120002.png';
    expect(upload).toHaveBeenCalledWith('file:///photos/ring.jpg');
    expect(entries()).toEqual([...sender, ['text', key], ['images', [key]], ['isFrom', 'CUSTOMER'], ['type', 'IMAGE']]);
    expect(p.imageKey).toBe(key);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The first read and the one after the send make two. This test doesn't wait for the socket to
    // connect, so a third read, caused by the event, may or may not come.
    await waitFor(() => expect(chatReads().length).toBeGreaterThanOrEqual(2));
  });

  const text = (p: MessageProvider) => p.sendMassage('hi');
  const picture = (p: MessageProvider) => p.sendImage();
  // Queues both the picked picture and the upload's result; an undefined key plays the refused
  // upload.
  const pick = (key: string | undefined) => async () => {
    picker.queuedPicks.push({ uri: 'file:///photos/ring.jpg' });
    upload.mockResolvedValueOnce(key);
  };
  type Case = [name: string, readFirst: boolean, prepare: () => Promise<unknown>, send: (p: MessageProvider) => Promise<unknown>, result: unknown, reached: number, notifications: number];
  test.each<Case>([
    ['a text before the conversation was read', false, async () => undefined, text, false, 0, 1],
    ['a text without connection', true, () => h.fault({ path: CHAT, host: 'chat', drop: true }), text, false, 1, 1],
    ['a text the chat host refused', true, () => h.fault({ path: CHAT, host: 'chat', status: 500, body: { msg: 'error' } }), text, false, 1, 0],
    ['a picture with the gallery closed', true, async () => picker.queuedPicks.push(null), picture, 'none', 0, 0],
    ['a picture whose upload was refused', true, pick(undefined), picture, 'failed', 0, 1],
    ['a picture before the conversation was read', false, pick('1_k.png'), picture, 'failed', 0, 1],
  ])('%s: nothing is kept and the conversation is not read again', async (_name, readFirst, prepare, send, result, reached, notifications) => {
    await h.signIn();
    const p = provider();
    if (readFirst) await p.fetchChatMessage();
    // Taken before the send, as the number is 0 or 1 depending on whether the case reads the
    // conversation first.
    const reads = chatReads().length;
    await prepare();
    const heard = listen(p);

    await expect(send(p)).resolves.toBe(result);

    expect(posts()).toHaveLength(reached);
    // Five is the seeded number, so neither a dropped nor a refused post has left a chat behind.
    expect(h.standIn.state.store.chats).toHaveLength(5);
    expect(heard.count).toBe(notifications);
    expect(dismiss).not.toHaveBeenCalled();
    expect(p.imageKey).toBeUndefined();
    // A reload started by mistake would still be on its way here, and counting at once would
    // overlook it.
    await requestsSettled();
    expect(chatReads()).toHaveLength(reads);
  });
});
