import { request } from 'node:http';

import { startProcess, type ServiceProcess } from './serviceProcess';

/** The X-Request-Id the service answers a session check sent with `id` from 127.0.0.1. */
const answeredId = (service: ServiceProcess, id: string) =>
  new Promise<string>((done, fail) => {
    request(`${service.url}/api/session`, { headers: { 'x-request-id': id }, agent: false }, (answer) => {
      answer.resume();
      done(answer.headers['x-request-id'] as string);
    })
      .on('error', fail)
      .end();
  });

describe('request ids', () => {
  /** One service per trusted-proxy setting, started when first needed. */
  const services = new Map<string, Promise<ServiceProcess>>();
  const serviceTrusting = (proxies: string) => {
    if (!services.has(proxies)) services.set(proxies, startProcess({ TAVRINE_TRUSTED_PROXIES: proxies }));
    return services.get(proxies)!;
  };
  afterAll(async () => Promise.all([...services.values()].map(async (service) => (await service).stop())));

  it.each([
    ['from a trusted proxy, well formed', 'kept', '127.0.0.1', '0123456789abcdef0123456789abcdef'],
    ['from a trusted proxy, too long', 'replaced', '127.0.0.1', 'a'.repeat(65)],
    ['from a trusted proxy, with a blank', 'replaced', '127.0.0.1', 'two words'],
    ['from a trusted proxy, with a quote', 'replaced', '127.0.0.1', 'abcdefgh"}'],
    ['from a peer that is no proxy', 'replaced', '', '0123456789abcdef0123456789abcdef'],
  ])('an id %s is %s', async (_case, fate, proxies, id) => {
    const answered = await answeredId(await serviceTrusting(proxies), id);
    if (fate === 'kept') expect(answered).toBe(id);
    else expect([answered, answered === id]).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), false]);
  });
});
