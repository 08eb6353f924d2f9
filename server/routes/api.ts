// POST api_external/<path>/: records what arrived, applies a switched-on failure, and
// hands the request to the endpoint that serves its path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_PATHS, type ApiPath, type ApiReplyOf, type ApiRequest, type BodyKind } from '../../src/api/contract';
import type { FileStore } from '../file_store';
import { cookie_session, type Sessions } from '../sessions';
import type { ReceivedRequest, ServerState } from '../state';
import { reply_holder, type Hold } from './hang';

/** What an endpoint sees of a request: its fields (last value wins), what arrived, the server's state. */
export interface EndpointRequest<P extends ApiPath = ApiPath> {
  path: string;
  fields: Partial<Record<Extract<keyof ApiRequest<P>, string>, string>> & Record<string, string | undefined>;
  received: ReceivedRequest;
  state: ServerState;
}

export type Endpoint<P extends ApiPath = ApiPath> = (request: EndpointRequest<P>) => ApiReplyOf<P> | Promise<ApiReplyOf<P>>;

/** A body the server cannot read as what it claims to be: the client's fault, answered with a 4xx status. */
class UnreadableBody extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The status for a failure while reading a multipart body: the parser's own 4xx (a file too large), else 400. */
function body_status(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : 400;
}

async function read_request(request: FastifyRequest, path: string, state: ServerState, store: FileStore): Promise<ReceivedRequest> {
  const received: ReceivedRequest = {
    path,
    query: request.query as Record<string, string>,
    contentType: String(request.headers['content-type'] ?? ''),
    fields: [],
    files: [],
    at: Date.now(),
  };
  if (request.isMultipart()) {
    let index = 0;
    const saved: string[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Straight to disk: an upload never sits in memory whole.
          const { key, size } = await store.save(part.file);
          const id = state.nextFileId++;
          state.files.set(id, { filename: part.filename, mimetype: part.mimetype, size, key });
          received.files.push({ id, field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size, index });
          saved.push(key);
        } else {
          received.fields.push([part.fieldname, String(part.value)]);
        }
        index += 1;
      }
    } catch (error) {
      // The files of a body that never arrived whole belong to no request: none stays behind.
      for (const file of received.files) state.files.delete(file.id);
      await store.remove(saved);
      throw new UnreadableBody(body_status(error), `The multipart body could not be read: ${error instanceof Error ? error.message : String(error)}`);
    }
  } else if (request.body instanceof URLSearchParams) {
    received.fields.push(...request.body.entries());
  }
  return received;
}

function failure_reply(mode: string, reply: FastifyReply, hold: Hold): Promise<unknown> | FastifyReply {
  switch (mode) {
    case 'http_503':
      return reply.code(503).type('text/plain').send('Service Unavailable');
    case 'hang':
      return hold(reply);
    case 'non_json':
      return reply.code(200).type('text/html').send('<html><body>Maintenance</body></html>');
    case 'error_envelope':
      return reply.send({ status: 'error', message: '', errors: ['The server refused this request.'], data: {} });
    default:
      return reply.send({ status: 'pending', message: 'Queued', errors: [], data: {} });
  }
}

/** The entry whose path is the request's path or a leading part of it ("pdf/cat/2" serves "pdf/cat/2/p/7"). */
function by_prefix<T>(table: Iterable<[string, T]>, path: string): T | undefined {
  for (const [prefix, value] of table) if (path === prefix || path.startsWith(`${prefix}/`)) return value;
  return undefined;
}

/** Registers the API under /api_external/ with the given endpoints (path to handler). */
export function api_routes(server: FastifyInstance, sessions: Sessions, endpoints: Map<string, Endpoint>, store: FileStore): void {
  const hold = reply_holder(server);
  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, new URLSearchParams(body as string));
  });

  server.post('/api_external/*', async (request, reply) => {
    // Paths arrive with a trailing "/" (and the extra-picture path with a double one).
    const path = (request.params as { '*': string })['*'].replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
    const state = sessions.get(cookie_session(request.headers.cookie));
    let received: ReceivedRequest;
    try {
      received = await read_request(request, path, state, store);
    } catch (error) {
      if (!(error instanceof UnreadableBody)) throw error;
      return reply.code(error.status).send({ status: 'error', message: '', errors: [error.message], data: {} });
    }
    state.received.push(received);
    const failure = by_prefix(state.failures, path);
    if (failure) return failure_reply(failure, reply, hold);
    const endpoint = by_prefix(endpoints, path);
    if (!endpoint) return reply.code(404).send({ status: 'error', message: '', errors: [`Unknown path ${path}`], data: {} });
    // A body of the wrong kind is a fault of the sender: say so instead of guessing at its fields.
    const kind: BodyKind = request.isMultipart() ? 'multipart' : 'form';
    const takes = by_prefix(Object.entries(API_PATHS), path) ?? [];
    if (!takes.includes(kind)) return reply.code(415).send({ status: 'error', message: '', errors: [`${path} takes a ${takes.join(' or ')} body`], data: {} });
    const fields = Object.fromEntries(received.fields);
    return reply.send(await endpoint({ path, fields, received, state }));
  });
}
