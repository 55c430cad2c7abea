/*
 * Checks which address the per-minute limit on sign-ins is counted against. Each test starts a
 * service with a limit of 3 and sends a row of sign-ins with chosen X-Forwarded-For values, so the
 * place of the first 429 tells whether they were counted as one client or several. The last test
 * puts the app's proxy between the two.
 */
import { createServer, type Server } from 'node:http';

import { harness } from './serviceHarness';

// The app's own proxy (the dev server's and the web build's static server's), in front of the service.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const apiProxy = require('../../scripts/apiProxy.js') as { proxyToService(req: unknown, res: unknown, target: string): void };

/** Sign-ins with an unknown identifier, each naming its own client in X-Forwarded-For. */
async function signInsFrom(service: { address: string }, forwardedFor: string[]): Promise<number[]> {
  // Sent one at a time, so the statuses stand in the order of the addresses. A wrong sign-in still
  // answers 200, which leaves 429 to mean the limit.
  const statuses: number[] = [];
  for (const address of forwardedFor) {
    const response = await fetch(`${service.address}/api/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
      body: JSON.stringify({ identifier: 'nobody@tavrine.com', password: 'x' }),
    });
    // Reads the body to its end so that fetch can release the connection.
    await response.arrayBuffer();
    statuses.push(response.status);
  }
  return statuses;
}

describe('the client address', () => {
  it('lets a limit of 3 checks a minute pass exactly 3, and refuses the 4th', async () => {
    const service = await harness({ addressLimit: 3 });
    try {
      expect(await signInsFrom(service, ['', '', '', ''])).toEqual([200, 200, 200, 429]);
    } finally {
      await service.close();
    }
  });

  it('ignores X-Forwarded-For from a peer that is not a trusted proxy', async () => {
    const service = await harness({ addressLimit: 3 });
    try {
      // Four different claimed addresses still add up to one client, the loopback peer, so the
      // fourth is refused.
      expect(await signInsFrom(service, ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'])).toEqual([200, 200, 200, 429]);
    } finally {
      await service.close();
    }
  });

  it.each([['127.0.0.1'], ['127.0.0.0/8']])('takes the client from X-Forwarded-For when the peer is in %s', async (trusted) => {
    const service = await harness({ addressLimit: 3, trustedProxies: [trusted, '::1'] });
    try {
      expect(await signInsFrom(service, ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'])).toEqual([200, 200, 200, 200]);
      // A client's own header ahead of the proxy's entry changes nothing: the proxy's entry counts.
      expect(await signInsFrom(service, ['1.1.1.1, 10.0.0.1', '1.1.1.2, 10.0.0.1', '1.1.1.3, 10.0.0.1'])).toEqual([
        200, 200, 429,
      ]);
    } finally {
      await service.close();
    }
  });

  it("is the real peer behind the app's own proxy, whatever X-Forwarded-For the client sends", async () => {
    const service = await harness({ addressLimit: 3, trustedProxies: ['127.0.0.1', '::1'] });
    const proxy: Server = createServer((req, res) => apiProxy.proxyToService(req, res, service.address));
    // Port 0 lets the system pick a free port, which can be read once listening has begun.
    await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
    try {
      const { port } = proxy.address() as { port: number };
      // The service trusts this peer, so had the client's header come through unchanged, the
      // answers would be four 200s as in the test above.
      expect(await signInsFrom({ address: `http://127.0.0.1:${port}` }, ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'])).toEqual([
        200, 200, 200, 429,
      ]);
    } finally {
      await new Promise((done) => proxy.close(done));
      await service.close();
    }
  });
});
