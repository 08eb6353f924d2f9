// The stand-in's model host: placeholder models of each brand, and nothing else.
import { describe, expect, it } from 'vitest';
import { use_stand_in } from '../../../fixtures/stand_in/start';

const standIn = use_stand_in();

interface Gltf {
  asset: { version: string };
  accessors: Array<{ count: number; max?: number[] }>;
}

/**
 * The body is read as text and parsed later by the one test that needs it, so a 404 passes through
 * without having to be JSON.
 */
async function model(path: string): Promise<{ status: number; type: string | null; body: string }> {
  const reply = await fetch(`${standIn().address}${path}`);
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
}

describe('/ar/<site>/<model>.gltf', () => {
  it.each([
    ['/ar/oldrix/needle_valve.gltf', [0.06, 0.1, 0.03]],
    ['/ar/oldrix/needle_valve_half.gltf', [0.06, 0.1, 0.015]],
    ['/ar/kelzar/pontix_pe.gltf', [0.175, 0.1, 0.06]],
  ])('%s is a glTF box of the product\'s size', async (path, max) => {
    const answer = await model(path);
    expect(answer.status).toBe(200);
    expect(answer.type).toContain('model/gltf+json');
    const gltf = JSON.parse(answer.body) as Gltf;
    expect(gltf.asset.version).toBe('2.0');
    // A box has 6 faces with 4 corners each, 24 vertices when faces do not share them; shared
    // corners would give 8.
    expect(gltf.accessors[0].count).toBe(24);
    // Six decimals allow a difference below 0.0000005, because a value such as 0.1 has no exact
    // binary form and may be rounded.
    gltf.accessors[0].max!.forEach((value, axis) => expect(value).toBeCloseTo(max[axis], 6));
  });

  // "constructor" is a name that plain objects inherit, so a bare property lookup would find
  // something for it. In the last row the encoded slashes keep "..%2Fkelzar%2Fcoupler.gltf" a
  // single path segment, which fetch does not resolve before sending.
  it.each([
    '/ar/oldrix/coupler.gltf',
    '/ar/oldrix/missing.gltf',
    '/ar/oldrix/needle_valve.glb',
    '/ar/stravo/needle_valve.gltf',
    '/ar/oldrix/constructor.gltf',
    '/ar/oldrix/..%2Fkelzar%2Fcoupler.gltf',
  ])('%s is missing', async (path) => {
    expect((await model(path)).status).toBe(404);
  });
});
