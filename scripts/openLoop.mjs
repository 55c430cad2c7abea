// The open loop of `npm run bench:service`: checks arrive at a fixed rate, whether or not the
// earlier ones have been answered, as users arrive in production. Each check's time counts from
// when it was due, so a service that falls behind shows it in the latency, not as a lower rate.
import { Agent, request } from 'node:http';

/** One JSON POST of the benchmarks over `agent`: its status and body; rejects when the connection fails. */
export function post(agent, url, path, body, token) {
  return new Promise((done, fail) => {
    const payload = JSON.stringify(body);
    const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) };
    if (token) headers.authorization = `Bearer ${token}`;
    const req = request(`${url}${path}`, { method: 'POST', agent, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode, body: text }));
    });
    req.setTimeout(20_000, () => req.destroy(new Error('timeout')));
    req.on('error', fail);
    req.end(payload);
  });
}

const percentile = (sorted, q) => (sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]);

/**
 * `rate` checks a second for a second of warm-up and then `seconds`, spread over the users
 * `identifiers` in turn (each on its own loopback address): a user's checks alternate sign-in
 * and a transaction PIN check on the session it opened. Every check due in the window is waited
 * for to its end. Answers: checks answered per second within the window, p50 and p99 from when
 * each was due, and the failures by status.
 */
export async function openLoop(url, { rate, seconds, identifiers, password, pin }) {
  const users = identifiers.map((identifier, i) => ({
    identifier,
    token: null,
    agent: new Agent({ keepAlive: true, maxSockets: 4, localAddress: `127.0.${Math.floor((i + 2) / 256)}.${(i + 2) % 256}` }),
  }));
  const start = performance.now();
  const warmUpEnd = start + 1000;
  const end = warmUpEnd + seconds * 1000;
  const latencies = [];
  const statuses = {};
  let failures = 0;
  let answered = 0;
  const pending = [];
  const arrive = async (due, user) => {
    const signIn = !user.token;
    const token = user.token;
    user.token = null;
    const answer = signIn
      ? await post(user.agent, url, '/api/sign-in', { identifier: user.identifier, password }).catch(() => ({ status: 0, body: '' }))
      : await post(user.agent, url, '/api/transaction-pin', { pin }, token).catch(() => ({ status: 0, body: '' }));
    const stop = performance.now();
    if (signIn && answer.status === 200) user.token = JSON.parse(answer.body).token ?? null;
    if (stop >= warmUpEnd && stop <= end) answered += 1;
    if (due >= warmUpEnd && due < end) {
      latencies.push(stop - due);
      if (answer.status !== 200) {
        failures += 1;
        statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
      }
    }
  };
  let sent = 0;
  while (performance.now() < end) {
    // Every arrival due by now goes out, late ones included: the schedule never waits for answers.
    for (let due = start + (sent * 1000) / rate; due <= performance.now() && due < end; due = start + (sent * 1000) / rate) {
      const user = users[sent % users.length];
      sent += 1;
      pending.push(arrive(due, user));
    }
    await new Promise((done) => setTimeout(done, Math.max(0, Math.min(5, start + (sent * 1000) / rate - performance.now()))));
  }
  await Promise.all(pending);
  for (const user of users) user.agent.destroy();
  latencies.sort((a, b) => a - b);
  return { perSecond: answered / seconds, p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), failures, statuses };
}
