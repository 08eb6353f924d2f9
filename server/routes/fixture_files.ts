// Pictures the stand-in's replies point at (language flags), served under /stand-in/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

const FLAGS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'flags');

export function fixture_files(server: FastifyInstance): void {
  server.get<{ Params: { name: string } }>('/stand-in/flags/:name', async (request, reply) => {
    const { name } = request.params;
    // Two lower-case letters plus ".svg" leave no room for a slash or "..", so the joined path
    // stays inside the flags folder.
    if (!/^[a-z]{2}\.svg$/.test(name)) return reply.code(404).send('');
    try {
      // Awaited inside the try, so a failed read lands in the catch and becomes a 404.
      return reply.type('image/svg+xml').send(await readFile(path.join(FLAGS, name)));
    } catch {
      return reply.code(404).send('');
    }
  });
}
