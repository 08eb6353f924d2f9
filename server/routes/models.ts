// The model host of the AR pages, standing in on the app's own origin:
// "/ar/<site>/<ref>.gltf" and "/ar/<site>/<ref>_half.gltf"; any other model is missing.
import type { FastifyInstance } from 'fastify';
import { box_gltf, MODEL_SIZES } from '../fixtures/models';

const BRAND_COLOURS: Record<string, [number, number, number]> = { oldrix: [0.04, 0.37, 0.66], kelzar: [0.12, 0.48, 0.23] };

export function model_routes(server: FastifyInstance): void {
  server.get<{ Params: { site: string; file: string } }>('/ar/:site/:file', async (request, reply) => {
    const { site, file } = request.params;
    const name = /^(.+?)(_half)?\.gltf$/.exec(file);
    const sizes = Object.prototype.hasOwnProperty.call(MODEL_SIZES, site) ? MODEL_SIZES[site] : undefined;
    const size = name && sizes && Object.prototype.hasOwnProperty.call(sizes, name[1]) ? sizes[name[1]] : undefined;
    if (!name || !size) return reply.code(404).type('text/plain').send('No such model');
    // The half model is the product cut lengthwise.
    const [width, height, depth] = size;
    const shown: [number, number, number] = name[2] ? [width, height, depth / 2] : size;
    return reply.type('model/gltf+json').header('access-control-allow-origin', '*').send(box_gltf(shown, BRAND_COLOURS[site]));
  });
}
