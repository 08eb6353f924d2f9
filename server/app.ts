// The stand-in of the maker's server: serves the built app and speaks its API, keeping
// what it received for the tests. `buildApp()` needs no port; index.ts listens.
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { api_routes, type Endpoint } from './routes/api';
import { control_routes } from './routes/control';
import { fixture_files } from './routes/fixture_files';
import { login } from './routes/login';
import { settings } from './routes/settings';
import { new_state, type ServerState } from './state';

export interface StandInOptions {
  /** The built app to serve; none serves only the API. */
  distDir?: string;
  logger?: boolean;
}

export function endpoints(state: ServerState): Map<string, Endpoint> {
  return new Map<string, Endpoint>([
    ['settings', settings(state)],
    ['login', login],
  ]);
}

export async function buildApp(options: StandInOptions = {}): Promise<{ server: FastifyInstance; state: ServerState }> {
  const server = Fastify({ logger: options.logger ?? false });
  const state = new_state();
  await server.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });
  api_routes(server, state, endpoints(state));
  fixture_files(server);
  control_routes(server, state);
  if (options.distDir) {
    await server.register(fastifyStatic, { root: path.resolve(options.distDir), index: 'index.html' });
  }
  return { server, state };
}
