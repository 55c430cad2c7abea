import { randomUUID } from 'node:crypto';
import { BlockList, isIP } from 'node:net';

import type { FastifyInstance } from 'fastify';

/** What an id from a trusted proxy may look like: nginx's $request_id is 32 hex digits. */
const WELL_FORMED = /^[A-Za-z0-9_-]{8,64}$/;

export function trustedPeers(proxies: string[]): BlockList {
  const list = new BlockList();
  for (const entry of proxies) {
    const [address, prefix] = entry.split('/');
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return list;
}

function fromTrusted(list: BlockList, peer: string | undefined): boolean {
  if (!peer) return false;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(peer);
  const address = mapped ? mapped[1] : peer;
  return list.check(address, isIP(address) === 6 ? 'ipv6' : 'ipv4');
}

/**
 * Each request's id: the X-Request-Id a trusted proxy (nginx) sent, when it is well formed; any
 * other peer's, or a malformed one, is replaced by a new id. Every log line of the request carries
 * it (`reqId`), and the answer returns it.
 */
export function assignRequestIds(app: FastifyInstance, trustedProxies: string[]): void {
  const trusted = trustedPeers(trustedProxies);
  app.setGenReqId((request) => {
    const given = request.headers['x-request-id'];
    if (typeof given === 'string' && WELL_FORMED.test(given) && fromTrusted(trusted, request.socket?.remoteAddress)) return given;
    return randomUUID().replaceAll('-', '');
  });
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Request-Id', request.id);
  });
}
