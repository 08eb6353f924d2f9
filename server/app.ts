// The stand-in of the maker's server: serves the built app and speaks its API, keeping
// what it received for the tests. `buildApp()` needs no port; index.ts listens.
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { ApiPath } from '../src/api/contract';
import { api_routes, type Endpoint } from './routes/api';
import { control_routes } from './routes/control';
import { fixture_files } from './routes/fixture_files';
import { documents } from './routes/documents';
import { FileStore } from './file_store';
import { login } from './routes/login';
import { model_routes } from './routes/models';
import { map_services } from './routes/map_services';
import { pin } from './routes/pin';
import { qr } from './routes/qr';
import { record, record_pic_extra } from './routes/record';
import { settings } from './routes/settings';
import { Sessions } from './sessions';
import type { ServerState } from './state';

export interface StandInOptions {
  /** The built app to serve; none serves only the API. */
  distDir?: string;
  logger?: boolean;
}

/** Every path of the API and the endpoint that serves it. */
export function endpoints(): Map<ApiPath, Endpoint> {
  // "settings" is typed loosely: its reply is the settings fixture as it stands.
  const table: { [P in ApiPath]: Endpoint<P> | Endpoint } = {
    settings,
    login,
    'pdf/cat/2': documents,
    qr,
    record,
    record_pic_extra,
    pin,
  };
  return new Map(Object.entries(table) as Array<[ApiPath, Endpoint]>);
}

export async function buildApp(options: StandInOptions = {}): Promise<{ server: FastifyInstance; state: ServerState; store: FileStore }> {
  // Closing drops every connection, so a request cut off half-way never holds the server open.
  const server = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });
  const sessions = new Sessions();
  const state = sessions.default_state;
  const store = await FileStore.open();
  server.addHook('onClose', () => store.close());
  await server.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });
  api_routes(server, sessions, endpoints(), store);
  fixture_files(server);
  model_routes(server);
  map_services(server, sessions);
  control_routes(server, sessions, store);
  if (options.distDir) {
    await server.register(fastifyStatic, { root: path.resolve(options.distDir), index: 'index.html' });
  }
  return { server, state, store };
}
