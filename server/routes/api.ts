// POST api_external/<path>/: records what arrived, applies a switched-on failure, and
// hands the request to the endpoint that serves its path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiReply } from '../../src/api/envelope';
import type { ReceivedRequest, ServerState } from '../state';

/** What an endpoint sees of a request: its fields (last value wins) and files. */
export interface EndpointRequest {
  path: string;
  fields: Record<string, string>;
  received: ReceivedRequest;
}

export type Endpoint = (request: EndpointRequest) => ApiReply | Promise<ApiReply>;

/** How long a "hang" failure keeps the client waiting: longer than any client time-out. */
const HANG_MS = 45_000;

async function read_request(request: FastifyRequest, path: string): Promise<ReceivedRequest> {
  const received: ReceivedRequest = {
    path,
    query: request.query as Record<string, string>,
    contentType: String(request.headers['content-type'] ?? ''),
    fields: [],
    files: [],
    at: Date.now(),
  };
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        received.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
      } else {
        received.fields.push([part.fieldname, String(part.value)]);
      }
    }
  } else if (request.body instanceof URLSearchParams) {
    received.fields.push(...request.body.entries());
  }
  return received;
}

function failure_reply(mode: string, reply: FastifyReply): Promise<unknown> | FastifyReply {
  switch (mode) {
    case 'http_503':
      return reply.code(503).type('text/plain').send('Service Unavailable');
    case 'hang':
      return new Promise((resolve) => setTimeout(() => resolve(reply.code(504).send('')), HANG_MS));
    case 'non_json':
      return reply.code(200).type('text/html').send('<html><body>Maintenance</body></html>');
    case 'error_envelope':
      return reply.send({ status: 'error', message: '', errors: ['The server refused this request.'], data: {} });
    default:
      return reply.send({ status: 'pending', message: 'Queued', errors: [], data: {} });
  }
}

/** Registers the API under /api_external/ with the given endpoints (path to handler). */
export function api_routes(server: FastifyInstance, state: ServerState, endpoints: Map<string, Endpoint>): void {
  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, new URLSearchParams(body as string));
  });

  server.post('/api_external/*', async (request, reply) => {
    // Paths arrive with a trailing "/" (and the extra-picture path with a double one).
    const path = (request.params as { '*': string })['*'].replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
    const received = await read_request(request, path);
    state.received.push(received);
    const failure = [...state.failures.entries()].find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`));
    if (failure) return failure_reply(failure[1], reply);
    const endpoint = [...endpoints.entries()].find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`));
    if (!endpoint) return reply.code(404).send({ status: 'error', message: '', errors: [`Unknown path ${path}`], data: {} });
    const fields = Object.fromEntries(received.fields);
    return reply.send(await endpoint[1]({ path, fields, received }));
  });
}
