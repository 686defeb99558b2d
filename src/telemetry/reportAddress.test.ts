/*
 * Compares built addresses and encoded text with exact strings, then cross-checks both encoders
 * against the platform: the form parser must read the text back, and Node's own base64url must
 * agree.
 */
import { encodeQueryComponent, reportAddress } from './reportAddress';
import { base64UrlUnpadded } from './signReport';

describe('report addresses', () => {
  it.each([
    ['https://reports.example.com', 'https://reports.example.com/v3/ping/?a=b'],
    ['http://reports.example.com:8080/x/y?z=1#f', 'https://reports.example.com:8080/v3/ping/?a=b'],
    ['https://user:pw@reports.example.com:9/', 'https://reports.example.com:9/v3/ping/?a=b'],
  ])('from %s builds %s', (serverUrl, expected) => {
    expect(reportAddress(serverUrl, '/v3/ping/', [['a', 'b']])).toBe(expected);
  });

  it.each([
    ['a b', 'a+b'],
    ['x&y=z+w/é', 'x%26y%3Dz%2Bw%2F%C3%A9'],
    ["-_.~!*'()", '-_.~%21%2A%27%28%29'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
    expect(new URLSearchParams(`v=${encoded}`).get('v')).toBe(text);
  });
});

describe('URL-safe base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 20])('matches the standard encoding for %i bytes', (length) => {
    // The first byte, 251, starts with the six bits of index 62, where the URL-safe alphabet has
    // "-" instead of "+". The lengths cover remainders of 0, 1 and 2 after division by three.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) % 256);
    expect(base64UrlUnpadded(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });
});
