// Stand-ins of the outside map services the location step uses: map tiles, the Photon
// and Google geocoders, and small Google and Baidu map scripts that draw nothing but
// keep what the app asks of them on the map element. Served under /stand-in/maps/.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { find_address } from '../fixtures/geocoder';
import { cookie_session, type Sessions } from '../sessions';
import type { ServerState } from '../state';
import { reply_holder, type Hold } from './hang';

const SCRIPTS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'maps');

/** A 1 × 1 light grey PNG: every tile of every zoom. */
const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12O4//gZAAVNAqkkGwZbAAAAAElFTkSuQmCC', 'base64');

type Query = { Querystring: Record<string, string | undefined> };

/** Records the request in the caller's world; a failure a test switched on for the path is answered (or held) instead. */
function arrive(sessions: Sessions, request: FastifyRequest<Query>, name: string, reply: FastifyReply, hold: Hold): ServerState | null {
  const state = sessions.get(cookie_session(request.headers.cookie));
  const query = Object.fromEntries(Object.entries(request.query ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  state.received.push({ path: name, query, contentType: '', fields: [], files: [], at: Date.now() });
  const failure = state.failures.get(name);
  if (failure === 'http_503') void reply.code(503).type('text/plain').send('Service Unavailable');
  else if (failure === 'non_json') void reply.code(200).type('text/html').send('<html><body>Maintenance</body></html>');
  else if (failure === 'hang') void hold(reply);
  else return state;
  return null;
}

/** A stand-in map script, after the piece that calls the script's callback. */
async function script(reply: FastifyReply, name: string): Promise<FastifyReply> {
  const parts = await Promise.all(['call_back.js', name].map((file) => readFile(path.join(SCRIPTS, file), 'utf8')));
  return reply.type('text/javascript').header('cache-control', 'no-store').send(parts.join('\n'));
}

export function map_services(server: FastifyInstance, sessions: Sessions): void {
  const hold = reply_holder(server);
  server.get('/stand-in/maps/tiles/:z/:x/:y', async (_request, reply) => reply.type('image/png').header('cache-control', 'max-age=3600').send(TILE));

  server.get<Query>('/stand-in/maps/photon/api/', async (request, reply) => {
    if (!arrive(sessions, request, 'maps/photon', reply, hold)) return reply;
    const place = find_address(request.query.q ?? '');
    const features = place ? [{ type: 'Feature', geometry: { type: 'Point', coordinates: place.coordinates }, properties: { name: place.name } }] : [];
    return reply.send({ type: 'FeatureCollection', features });
  });

  server.get<Query>('/stand-in/maps/google/maps/api/geocode/json', async (request, reply) => {
    if (!arrive(sessions, request, 'maps/google_geocode', reply, hold)) return reply;
    const address = request.query.address ?? '';
    if (address.trim().toLowerCase() === 'quota') return reply.send({ status: 'OVER_QUERY_LIMIT', results: [] });
    const place = find_address(address);
    if (!place) return reply.send({ status: 'ZERO_RESULTS', results: [] });
    const [lng, lat] = place.coordinates;
    return reply.send({ status: 'OK', results: [{ formatted_address: place.name, geometry: { location: { lat, lng } } }] });
  });

  server.get<Query>('/stand-in/maps/google/maps/api/js', async (request, reply) => {
    if (!arrive(sessions, request, 'maps/google_js', reply, hold)) return reply;
    return script(reply, 'google_maps.js');
  });

  server.get<Query>('/stand-in/maps/baidu/api', async (request, reply) => {
    if (!arrive(sessions, request, 'maps/baidu_js', reply, hold)) return reply;
    return script(reply, 'baidu_maps.js');
  });
}
