/*
 * Checks how the build's settings become a Content-Security-Policy. source_of reduces an address
 * to the origin a directive may list, or null when it has none, and content_security_policy sorts
 * those origins into directives. The helper below splits the finished policy again, so each test
 * can compare single directives.
 */
import { describe, expect, it } from 'vitest';
import { content_security_policy, source_of } from '../../../build/csp';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  // "object-src 'none'" becomes the name object-src with the list ["'none'"]. The split relies on
  // "; " between directives and on single blanks between sources.
  return Object.fromEntries(policy.split('; ').map((d) => { const [name, ...list] = d.split(' '); return [name, list]; }));
}

describe('source_of', () => {
  // Only scheme and host remain. The {s} placeholder for tile subdomains becomes the wildcard *,
  // and the part before "@" in a reporting address is dropped, so that key does not end up in the
  // policy. Relative, empty and javascript: addresses give null.
  it.each<[string, string | null]>([
    ['https://maps.googleapis.com/maps/api/js', 'https://maps.googleapis.com'],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
    ['https://0123456789abcdef0123456789abcdef@o19.ingest.reports.net/19', 'https://o19.ingest.reports.net'],
    ['/stand-in/maps/photon/api/', null],
    ['', null],
    ['javascript:alert(1)', null],
  ])('%s gives %j', (address, source) => {
    expect(source_of(address)).toBe(source);
  });
});

describe('content_security_policy', () => {
  it('lets scripts come only from the app and the map services, never inline or evaluated', () => {
    const policy = directives(content_security_policy({ VITE_GOOGLE_MAPS_URL: 'https://maps.googleapis.com/maps/api/js', VITE_BAIDU_MAPS_URL: 'https://api.map.baidu.com/api' }));
    expect(policy['script-src']).toEqual(expect.arrayContaining(["'self'", 'https://maps.googleapis.com', 'https://api.map.baidu.com']));
    expect(policy['script-src'].join(' ')).not.toMatch(/unsafe|\bhttps?:(\s|$)|\*(\s|$)/);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('lets the real map services load what their scripts fetch, and nothing for other hosts', () => {
    const real = directives(content_security_policy({ VITE_GOOGLE_MAPS_URL: 'https://maps.googleapis.com/maps/api/js', VITE_BAIDU_MAPS_URL: 'https://api.map.baidu.com/api' }));
    // These hosts stand in no setting; the policy adds them when the map addresses are the real
    // Google and Baidu ones.
    for (const kind of ['script-src', 'img-src', 'connect-src']) expect(real[kind]).toEqual(expect.arrayContaining(['https://*.gstatic.com', 'https://*.bdimg.com']));
    expect(real['font-src']).toEqual(["'self'", 'https://fonts.gstatic.com']);
    // With Google's script on another host, the gstatic sources go away, for fonts too. Baidu is
    // not set here, so its default address supplies the third source.
    const other = directives(content_security_policy({ VITE_GOOGLE_MAPS_URL: 'https://maps.mirror.stravo.net/maps/api/js' }));
    expect(other['script-src']).toEqual(["'self'", 'https://maps.mirror.stravo.net', 'https://api.map.baidu.example']);
    expect(other['font-src']).toEqual(["'self'"]);
  });

  it("reaches the server, geocoders, model host and reporting service of the build's settings", () => {
    const policy = directives(
      content_security_policy({
        VITE_SERVER_URL: 'https://api.maker.stravo.net/',
        VITE_PHOTON_URL: 'https://photon.komoot.io/api/',
        VITE_MODEL_HOST: 'https://models.maker.stravo.net',
        VITE_REPORTING_DSN: 'https://0123456789abcdef0123456789abcdef@o19.ingest.reports.net/19',
        VITE_DOC_VIEWER_URL: 'https://docs.viewer.net',
      }),
    );
    expect(policy['connect-src']).toEqual(expect.arrayContaining(['https://api.maker.stravo.net', 'https://photon.komoot.io', 'https://models.maker.stravo.net', 'https://o19.ingest.reports.net']));
    // The server and the model host are needed twice, once for requests and once for pictures,
    // because connect-src does not cover images.
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://api.maker.stravo.net', 'https://models.maker.stravo.net']));
    expect(policy['frame-src']).toEqual(['https://docs.viewer.net']);
    expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
  });

  it('keeps to its own origin where the settings name the stand-ins', () => {
    // Relative addresses have no origin of their own, so they add nothing and 'self' covers them.
    // The blob: source for workers is gone as well.
    const policy = directives(content_security_policy({ VITE_GOOGLE_MAPS_URL: '/stand-in/maps/google/maps/api/js', VITE_BAIDU_MAPS_URL: '/stand-in/maps/baidu/api', VITE_PHOTON_URL: '/stand-in/maps/photon/api/' }));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
  });

  it('offline, reaches the development server instead', () => {
    // The switch is the text 'false', not a boolean. The server address is still set, which shows
    // that the development address replaces it rather than joining it.
    const policy = directives(content_security_policy({ VITE_ONLINE: 'false', VITE_DEV_URL: 'https://dev.maker.stravo.net', VITE_SERVER_URL: 'https://api.maker.stravo.net/' }));
    expect(policy['connect-src']).toContain('https://dev.maker.stravo.net');
    expect(policy['connect-src']).not.toContain('https://api.maker.stravo.net');
  });
});
