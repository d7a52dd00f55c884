/**
 * What keeps one client from taking the service from the others: a cap on the
 * connections of one address (the whole service's cap is set by Node), and a
 * refused body that is never read: its connection closes once the refusal is
 * sent, so a client cannot make the service read gigabytes it will not use.
 */
import type { Socket } from 'node:net';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fp from 'fastify-plugin';

import type { ConnectionLimits } from '../lib/connections';

/**
 * Closes the reply's connection once the reply is sent, without reading what
 * is left of the request: Node would otherwise read the body to its end to
 * keep the connection for the next request.
 */
export function closeAfterReply(reply: FastifyReply): FastifyReply {
  const { socket } = reply.raw.req;
  // An injected request (the tests') has no connection to close.
  if (socket && typeof socket.destroySoon === 'function') {
    reply.header('Connection', 'close');
    // Stop taking the body in now; the kernel's buffers fill and the client is held back.
    socket.pause();
    reply.raw.once('finish', () => socket.destroySoon());
  }
  return reply;
}

const fairness: FastifyPluginAsync<{ limits: ConnectionLimits }> = async (app, { limits }) => {
  app.server.maxConnections = limits.maxConnections;
  const perAddress = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = perAddress.get(address) ?? 0;
    if (held >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, held + 1);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
};

export default fp(fairness, { name: 'fairness' });
