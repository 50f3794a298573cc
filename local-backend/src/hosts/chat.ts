import { chatService } from '../chat/chat-service';
import { createHostApp, createSocketServer, type Host, type HostContext } from '../http';

/** Chat host: REST and its own socket.io channel. */
export function createChatHost(ctx: HostContext): Host {
  const app = createHostApp('chat', ctx, (a) => {
    a.use('/api/v1/chat-service', chatService(ctx));
  });
  return { app, sockets: createSocketServer };
}
