/*
 * Checks how configured hosts become the outside links of the toolbox home, and that an unusable
 * setting gives null instead of a link. The brochure link keeps only the origin of its setting,
 * whereas the dimensioning link keeps the path and replaces the query.
 */
import { describe, expect, it } from 'vitest';
import { brochure_address, dimensioning_address, video_channel_address } from '../../../../src/views/toolbox/outside_links';

describe('outside links of the toolbox home', () => {
  // The builders run while this table is being built, so one that throws stops the whole file from
  // loading instead of failing its own row. 'javascript:alert(1)' parses as a URL and is turned
  // down for its scheme; 'not a host' does not parse.
  it.each<[name: string, address: string | null, expected: string | null]>([
    ['the brochure page of a site', brochure_address('https://www.kelzar.example/'), 'https://www.kelzar.example/downloads/product-brochures/'],
    ['the brochure page of a site set with a path', brochure_address('https://www.kelzar.example/en/'), 'https://www.kelzar.example/downloads/product-brochures/'],
    ['a brochure host that is no web address', brochure_address('javascript:alert(1)'), null],
    ['a brochure host that is no address', brochure_address('not a host'), null],
    ['the video channel', video_channel_address('https://video.example/@kelzar'), 'https://video.example/@kelzar'],
    ['a video channel that is no web address', video_channel_address('file:///etc/passwd'), null],
    [
      'the dimensioning application with its query',
      dimensioning_address('https://dimensioning.oldrix.example/'),
      'https://dimensioning.oldrix.example/?fl=0&ip=0&loc=0&op=0&v=1&vb=0&vd=200&xd=',
    ],
    [
      'a dimensioning host whose query is replaced',
      dimensioning_address('https://dimensioning.oldrix.example/app?x=1'),
      'https://dimensioning.oldrix.example/app?fl=0&ip=0&loc=0&op=0&v=1&vb=0&vd=200&xd=',
    ],
    ['an empty dimensioning host', dimensioning_address(''), null],
  ])('%s', (_name, address, expected) => {
    expect(address).toBe(expected);
  });
});
