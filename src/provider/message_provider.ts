import { io, type Socket } from 'socket.io-client';
import { PictureTooLarge, uploadImageToS3 } from '../api/aws_client';
import { chatMessages, postMessage, type ChatMessage } from '../api/chat';
import { config } from '../constants/config';
import type { AppContext } from '../helpers/app_context';
import { storedUser, type UserRecord } from '../helpers/stored_user';
import { debugLog } from '../util/log';
import { createImagePicker, type ImagePicker } from '../platform/image_picker';
import { alertError, alertPictureTooLarge } from '../widget/alert_dialog';
import { hideKeyboard } from '../widget/keyboard_dismiss';
import { ReadingProvider, errorOf } from './read';

const messageEvent = (customerId: string) => `MESSEGE:${customerId}`;

/** The conversation with the shop's staff: read, kept fresh by the chat socket, and sent to. */
export class MessageProvider extends ReadingProvider {
  messageList: ChatMessage[] = [];
  socket: Socket | undefined = undefined;
  senderData: UserRecord | undefined = undefined;
  picker: ImagePicker = createImagePicker();
  imageKey: string | undefined = undefined;

  /** The customer whose event the socket's one handler listens to. */
  private listening: { id: string; handler: () => void } | undefined;

  fetchChatMessage(context?: AppContext): Promise<unknown> {
    return this.read({
      context,
      notifyFirst: true,
      callAs: (user, kept) => {
        this.senderData = user;
        this.notifyListeners();
        return chatMessages(context, user._id, kept);
      },
      keep: (data) => {
        this.messageList = data;
        if (!this.socket) void this._Socket();
        else this.follow();
      },
      notifyKept: true,
      notifyUnsuccessful: false,
      onFailure: () => {
        // Nobody signed in: stop reloading the conversation of whoever was.
        if (!hasStoredUser()) this.unlisten();
      },
    }).then(errorOf);
  }

  /** Connects to the chat host (websocket only) and listens for the customer's event. */
  async _Socket(): Promise<void> {
    if (this.socket || this.isDisposed) return;
    this.socket = io(config.chatHost, { transports: ['websocket'] });
    this.follow();
  }

  /** Moves the one handler to the event of the customer read last. */
  private follow(): void {
    const id = this.senderData?._id;
    if (!this.socket || id === undefined || this.listening?.id === id) return;
    this.unlisten();
    const handler = () => void this.reload(id);
    this.socket.on(messageEvent(id), handler);
    this.listening = { id, handler };
  }

  private unlisten(): void {
    if (this.listening) this.socket?.off(messageEvent(this.listening.id), this.listening.handler);
    this.listening = undefined;
  }

  /** Something was posted: read the conversation again (no screen context). */
  private async reload(senderId: string): Promise<void> {
    await this.read({
      notifyFirst: true,
      call: (kept) => chatMessages(undefined, senderId, kept),
      keep: (data) => {
        this.messageList = data;
      },
      notifyKept: true,
      notifyUnsuccessful: false,
    });
  }

  private sender(): { sender_id: string; sender_name: unknown; sender_image: unknown } {
    const s = this.senderData;
    if (!s) throw new Error('the conversation has not been read yet');
    return { sender_id: s._id, sender_name: s.first_name, sender_image: s.image_profile ?? null };
  }

  /** Posts a message: the chat host took it (200), refused it, or the session has ended. */
  private async post(message: Record<string, unknown>): Promise<'taken' | 'refused' | 'ended'> {
    const reply = await postMessage(message);
    if (reply.kind === 'expired') return 'ended';
    return reply.kind === 'kept' ? 'taken' : 'refused';
  }

  /** What the host did with a post: taken, the conversation is read again; otherwise the error dialog over the screen. */
  private after(outcome: 'taken' | 'refused' | 'ended', context: AppContext | undefined): boolean {
    if (outcome === 'taken') {
      void this.fetchChatMessage();
      hideKeyboard();
      this.notifyListeners();
      return true;
    }
    if (outcome === 'refused' && context) void alertError(context);
    return false;
  }

  /** Sends a text; true once the chat host took it. A failure is told on the context's screen. */
  async sendMassage(text: string, context?: AppContext): Promise<boolean> {
    try {
      return this.after(await this.post({ ...this.sender(), text, isFrom: 'CUSTOMER', type: 'TEXT' }), context);
    } catch (e) {
      debugLog('sendMassage:', e);
      this.notifyListeners();
      if (context) void alertError(context);
      return false;
    }
  }

  /**
   * Sends a picture from the gallery: 'sent' once the chat host took it, 'none' when nothing was
   * picked, 'failed' when it could not be uploaded or posted (told on the context's screen).
   */
  async sendImage(context?: AppContext): Promise<'sent' | 'none' | 'failed'> {
    try {
      const sender = this.sender();
      const picked = await this.picker.pickFromGallery();
      if (!picked) return 'none';
      const key = await uploadImageToS3(picked.uri);
      if (key === undefined) throw new Error('the picture could not be uploaded');
      this.imageKey = key;
      return this.after(await this.post({ ...sender, text: key, images: [key], isFrom: 'CUSTOMER', type: 'IMAGE' }), context) ? 'sent' : 'failed';
    } catch (e) {
      debugLog('sendImage:', e);
      this.notifyListeners();
      if (context) void (e instanceof PictureTooLarge ? alertPictureTooLarge(context) : alertError(context));
      return 'failed';
    }
  }

  /** A restart drops the provider: the socket goes with it. */
  dispose(): void {
    this.unlisten();
    this.socket?.disconnect();
    this.socket = undefined;
    super.dispose();
  }
}

function hasStoredUser(): boolean {
  try {
    storedUser();
    return true;
  } catch {
    return false;
  }
}
