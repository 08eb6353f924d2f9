// The tests' handle on the stand-in: read what arrived, switch an endpoint to a failure,
// change a translation, reset. `?session=<id>` picks a test's own world (see sessions.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FileStore } from '../file_store';
import type { Sessions } from '../sessions';
import { FAILURE_MODES, reset_state, type FailureMode, type ServerState } from '../state';

type Session = { Querystring: { session?: string } };

export function control_routes(server: FastifyInstance, sessions: Sessions, store: FileStore): void {
  const world = (request: FastifyRequest<Session>): ServerState => sessions.get(request.query.session);

  server.get<{ Querystring: { path?: string; session?: string } }>('/__stand-in/received', async (request) => {
    const { path } = request.query;
    const state = world(request);
    return path ? state.received.filter((r) => r.path === path) : state.received;
  });

  server.post<Session & { Body: { path?: string; mode?: string | null } }>('/__stand-in/fail', async (request, reply) => {
    const { path, mode } = request.body ?? {};
    const state = world(request);
    if (!path) return reply.code(400).send({ error: 'path is required' });
    if (mode === null || mode === undefined || mode === '') {
      state.failures.delete(path);
      return { path, mode: null };
    }
    if (!FAILURE_MODES.includes(mode as FailureMode)) return reply.code(400).send({ error: `unknown mode ${mode}` });
    state.failures.set(path, mode as FailureMode);
    return { path, mode };
  });

  server.post<Session & { Body: { key?: string; language?: string; content?: string; url?: string } }>('/__stand-in/translation', async (request, reply) => {
    const { key, language, content, url } = request.body ?? {};
    if (!key || !language || typeof content !== 'string') return reply.code(400).send({ error: 'key, language and content are required' });
    const state = world(request);
    const entry = url ? { content, url } : { content };
    state.translationOverrides.set(key, { ...(state.translationOverrides.get(key) ?? {}), [language]: entry });
    return { key, language };
  });

  /**
   * The bytes of one received file by the `id` that `received` lists. Always sent as
   * a download, never with the type the client claimed, so an upload cannot become a
   * page of this origin; the claimed type is in `received`.
   */
  server.get<Session & { Params: { id: string } }>('/__stand-in/files/:id', async (request, reply) => {
    const file = world(request).files.get(Number(request.params.id));
    const bytes = file ? store.read(file.key) : undefined;
    if (!file || !bytes) return reply.code(404).send({ error: 'no such file' });
    return reply
      .type('application/octet-stream')
      .header('content-disposition', 'attachment')
      .header('x-content-type-options', 'nosniff')
      .header('content-length', String(file.size))
      .send(bytes);
  });

  server.post<Session>('/__stand-in/reset', async (request) => {
    const state = world(request);
    await store.remove([...state.files.values()].map((file) => file.key));
    reset_state(state);
    return { reset: true };
  });
}
