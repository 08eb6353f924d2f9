// The "hang" failure: a reply held back longer than any client waits, as on a network
// that swallows the answer. A held reply ends when the client gives up or the server closes.
import type { FastifyInstance, FastifyReply } from 'fastify';

/** How long a "hang" failure keeps the client waiting: longer than any client time-out. */
const HANG_MS = 45_000;

/** Holds one reply back; resolves once it has ended. */
export type Hold = (reply: FastifyReply) => Promise<unknown>;

/** Returns what holds one reply back; the server's close ends every reply still held. */
export function reply_holder(server: FastifyInstance): Hold {
  const held = new Set<() => void>();
  // Before the server stops taking requests, so closing never waits for a held reply.
  server.addHook('preClose', async () => [...held].forEach((end) => end()));
  return (reply) =>
    new Promise((resolve) => {
      const end = (): void => {
        clearTimeout(timer);
        held.delete(end);
        resolve(reply.sent || reply.raw.destroyed ? undefined : reply.code(504).send(''));
      };
      const timer = setTimeout(end, HANG_MS);
      held.add(end);
      reply.raw.once('close', end);
    });
}
