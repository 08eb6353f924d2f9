/*
 * Pins down which link targets may leave the app and in what form. outside_address lets web, mail
 * and phone addresses through and gives null for the rest; given a usable viewer, it wraps a PDF
 * link in the kind of address that pdf_viewer_address builds.
 */
import { describe, expect, it } from 'vitest';
import { outside_address, pdf_viewer_address } from '../../../src/app/link_address';

const VIEWER = 'https://viewer.docs.example';

describe('outside_address', () => {
  // Neither upper case nor a query hides a PDF: Guide.PDF?v=2&lang=en is wrapped too, with its ?,
  // = and & encoded so that they stay inside the url parameter. A viewer that is no web address
  // leaves the link unwrapped.
  it.each<[href: unknown, viewer: string | null, address: string | null]>([
    ['https://www.oldrix.example/contact', null, 'https://www.oldrix.example/contact'],
    ['http://www.oldrix.example/', VIEWER, 'http://www.oldrix.example/'],
    ['mailto:service@oldrix.example', VIEWER, 'mailto:service@oldrix.example'],
    ['tel:+441234567890', null, 'tel:+441234567890'],
    ['https://docs.oldrix.example/guide.pdf', null, 'https://docs.oldrix.example/guide.pdf'],
    ['https://docs.oldrix.example/guide.pdf', VIEWER, `${VIEWER}/gview?embedded=true&url=https%3A%2F%2Fdocs.oldrix.example%2Fguide.pdf`],
    ['https://docs.oldrix.example/Guide.PDF?v=2&lang=en', VIEWER, `${VIEWER}/gview?embedded=true&url=https%3A%2F%2Fdocs.oldrix.example%2FGuide.PDF%3Fv%3D2%26lang%3Den`],
    ['https://docs.oldrix.example/guide.pdf', 'javascript:alert(1)', 'https://docs.oldrix.example/guide.pdf'],
    ['javascript:alert(1)', VIEWER, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['file:///etc/passwd', null, null],
    ['#home', null, null],
    ['about/contact', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j (viewer %j) opens %j', (href, viewer, address) => {
    expect(outside_address(href, viewer)).toBe(address);
  });
});

it('the viewer keeps its host and takes its own path', () => {
  // The path /some/path gives way to /gview, and the blank is encoded once, as %20.
  expect(pdf_viewer_address('https://viewer.docs.example/some/path', 'https://a.example/x y.pdf')).toBe(
    'https://viewer.docs.example/gview?embedded=true&url=https%3A%2F%2Fa.example%2Fx%20y.pdf',
  );
  expect(pdf_viewer_address('not a host', 'https://a.example/x.pdf')).toBeNull();
});
