import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

/**
 * The socket's idle bound is for a client that stalls: in its headers, in its body, or in reading
 * the answer. Once the whole request has come and until its answer starts, the silence is the
 * stand-in's own work (a sign-in waiting its turn for a password check, say), so the connection is
 * kept for the answer; otherwise it is closed as Node would close it.
 */
export function keepConnectionsOfWorkInProgress(server: Server) {
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    // A listener here takes the socket's time-out over from Node, which otherwise closes it.
    response.on('timeout', (socket: Socket) => {
      if (!request.complete || response.headersSent) socket.destroy();
    });
  });
}
