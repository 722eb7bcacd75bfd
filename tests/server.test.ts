// The local server (`npm start`, and every browser test) answers what no browser would send, byte for byte as
// sent, with an error, and goes on serving.
import { connect } from 'node:net';
import { expect, test } from '@playwright/test';

/** Sends one raw request line and returns the status of the answer (0 if the connection only closed). */
function rawStatus(baseURL: string, target: string): Promise<number> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => {
      answer += chunk;
    });
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

test.describe('the local server', () => {
  for (const [what, target, status] of [
    ['a path that parses as a host', '//%5B', 404],
    ['a percent-escape cut short', '/assets/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['an escape that is no UTF-8', '/%C0%AF', 400],
    ['an overlong path', `/${'a'.repeat(5000)}`, 414],
    ['a climb out of the build', '/../package.json', 400],
    ['an escaped climb', '/..%2f..%2fetc%2fpasswd', 400],
    ['escaped dots', '/%2e%2e/vite.config.ts', 400],
    ['a backslash climb', '/assets\\..\\..\\package.json', 400],
    ['a NUL', '/assets/%00x', 400],
    ['a target that is no path', 'index.html', 400],
  ] as const) {
    test(`answers ${what} with ${status} and keeps serving`, async ({ baseURL }) => {
      if (!baseURL) throw new Error('no base URL');
      expect(await rawStatus(baseURL, target)).toBe(status);
      expect(await rawStatus(baseURL, '/')).toBe(200);
      expect(await rawStatus(baseURL, '/?a=%ZZ')).toBe(200);
    });
  }
});
