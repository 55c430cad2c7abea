/*
 * Holds raw TCP connections to one service, shared by the tests, to check its request timeout and
 * its connection cap. Raw sockets allow what an HTTP client would not: a request left half sent,
 * or a connection that sends nothing. Each test waits for the sockets it opened to close, so none
 * still takes up a place under the cap in the next.
 */
import { connect, type Socket } from 'node:net';

import { harness, sample, type Harness } from './serviceHarness';

/** A raw connection to the service, with what it has received and when it closed. */
function open(service: Harness): Promise<{ socket: Socket; received: () => string; closed: Promise<number> }> {
  const { port } = new URL(service.address);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += String(chunk)));
    // Set up before the connection is made, so a close that follows at once is not missed.
    const closed = new Promise<number>((close) => socket.once('close', () => close(Date.now())));
    socket.once('error', () => undefined);
    socket.once('connect', () => done({ socket, received: () => received, closed }));
    // Rejects when connecting fails. After a connect the promise is settled, so a later reset
    // changes nothing here and shows through closed.
    socket.once('error', fail);
  });
}

/** Writes `text` a character at a time, every `everyMs`, while the socket is open. */
async function trickle(socket: Socket, text: string, everyMs: number): Promise<void> {
  for (const character of text) {
    // Stops once the service has cut the connection, as writing on would be pointless.
    if (socket.destroyed || socket.writableEnded) return;
    socket.write(character);
    await new Promise((done) => setTimeout(done, everyMs));
  }
}

describe('connections', () => {
  let service: Harness;
  beforeAll(async () => {
    service = await harness({ requestTimeoutMs: 1_000, maxConnections: 20 });
  });
  afterAll(() => service.close());

  const body = JSON.stringify({ identifier: sample.identifiers[0], password: sample.password });
  const head = `POST /api/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;

  // Trickled at 200 ms a character, each would take 10 s or more to complete.
  it.each([
    ['a body', head, body],
    ['the headers', '', head + body],
  ])('cuts a request whose %s is not complete within the 1 s request timeout', async (_case, sent, trickled) => {
    const { socket, received, closed } = await open(service);
    const started = Date.now();
    socket.write(sent);
    // Not awaited: the test waits for the close, which should come long before the text is
    // through.
    void trickle(socket, trickled, 200);
    const end = await closed;
    // Five seconds leaves room for a slow machine, yet is well below the time the whole request
    // would take.
    expect(end - started).toBeLessThan(5_000);
    expect(received()).not.toContain('"accepted"');
  });

  it('turns away connections over the cap, and takes new ones once others close', async () => {
    // Twenty idle connections fill the cap exactly, so the next one is the first over it.
    const held = await Promise.all(Array.from({ length: 20 }, () => open(service)));
    const over = await open(service);
    await over.closed;
    expect(over.received()).toBe('');
    for (const connection of held) connection.socket.destroy();
    await Promise.all(held.map((connection) => connection.closed));
    expect((await service.post('/api/sign-in', JSON.parse(body))).body).toMatchObject({ accepted: true });
  });
});
