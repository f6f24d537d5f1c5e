// The stand-in under load: autocannon in worker threads, so the load tool has cores of its own and the figure is
// the server's. CPU use of both sides is sampled to show which one was busy.
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';

import autocannon from 'autocannon';

/** CPU seconds a process has used so far (user + system), from /proc; null where there is no /proc. */
function cpuSeconds(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    // utime and stime are fields 14 and 15 of the line, counted in clock ticks (100 a second on Linux).
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

/**
 * Waits until the server has been nearly idle for a moment: requests of a finished run may still be queued in it
 * after their connections closed, and would slow the next run's first seconds.
 */
export async function serverIdle(pid, maxMs = 60_000) {
  const until = Date.now() + maxMs;
  let before = cpuSeconds(pid);
  while (before !== null && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 250));
    const now = cpuSeconds(pid);
    if (now - before < 0.05) return;
    before = now;
  }
}

export const loadWorkers = () => Math.max(1, Math.min(4, cpus().length - 2));

/** `connections` clients sending one request (a GET, or `method` with a JSON `body`) for `seconds`. */
export async function loadRun({
  url,
  method = 'GET',
  body,
  token,
  connections,
  seconds,
  serverPid,
}) {
  const workers = loadWorkers();
  const serverBefore = cpuSeconds(serverPid);
  const toolBefore = process.cpuUsage();
  const started = process.hrtime.bigint();
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    workers,
    method,
    ...(body === undefined
      ? { headers: { authorization: `Bearer ${token}` } }
      : {
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
  });
  const wall = Number(process.hrtime.bigint() - started) / 1e9;
  const tool = process.cpuUsage(toolBefore);
  const serverAfter = cpuSeconds(serverPid);
  return {
    connections,
    workers,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    requestsPerSecond: result.requests.average,
    total: result.requests.total,
    non2xx: result.non2xx,
    // Connection errors, timeouts among them.
    errors: result.errors,
    timeouts: result.timeouts,
    // Cores kept busy on average: the server has one JS thread, the tool one per worker.
    serverCores: serverBefore === null ? null : (serverAfter - serverBefore) / wall,
    toolCores: (tool.user + tool.system) / 1e6 / wall,
  };
}
