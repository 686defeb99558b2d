// A phone's radio line, as a local TCP proxy: every connection to it (the page's and its
// service worker's alike) shares one downlink and one uplink of a fixed rate, and every
// byte is held back by half the round-trip time in each direction. A new connection
// costs a round trip before its first byte goes out, as the handshake does. DevTools'
// network emulation throttles each page request on its own and leaves the service
// worker's requests alone, so it cannot stand for a line that everything shares.
import { createServer, connect } from 'node:net';

/**
 * One direction of the line: what is queued goes out at `bytesPerSecond`, the sending
 * connections taking turns piece by piece (as TCP flows share a bottleneck), and arrives
 * `delayMs` after it went out.
 */
class Direction {
  constructor(bytesPerSecond, delayMs) {
    this.rate = bytesPerSecond;
    this.delay = delayMs;
    // About 10 ms of the line per piece, so the connections interleave finely.
    this.piece = Math.max(512, Math.round(bytesPerSecond / 100));
    // Arrival order is sending order: every piece waits the same `delayMs`.
    this.queues = new Map();
    this.turn = [];
    this.busy = false;
  }

  send(socket, data) {
    this.enqueue(socket, []);
    const queue = this.queues.get(socket);
    for (let i = 0; i < data.length; i += this.piece) {
      queue.push({ bytes: data.subarray(i, i + this.piece) });
    }
    this.pump();
  }

  /** Ends `socket` once everything queued for it has arrived. */
  finish(socket) {
    this.enqueue(socket, [{ end: true }]);
    this.pump();
  }

  enqueue(socket, items) {
    let queue = this.queues.get(socket);
    if (!queue) {
      queue = [];
      this.queues.set(socket, queue);
      this.turn.push(socket);
    }
    queue.push(...items);
  }

  drop(socket) {
    this.queues.delete(socket);
    this.turn = this.turn.filter((s) => s !== socket);
  }

  pump() {
    if (this.busy) return;
    const socket = this.turn.shift();
    if (!socket) return;
    const queue = this.queues.get(socket);
    const next = queue.shift();
    if (queue.length > 0) this.turn.push(socket);
    else this.queues.delete(socket);
    this.busy = true;
    const onLine = next.end ? 0 : (next.bytes.length / this.rate) * 1000;
    setTimeout(() => {
      this.busy = false;
      setTimeout(() => {
        if (socket.destroyed) return;
        if (next.end) socket.end();
        else socket.write(next.bytes);
      }, this.delay);
      this.pump();
    }, onLine);
  }
}

/**
 * Starts a proxy on 127.0.0.1 in front of `target` ("http://127.0.0.1:port"). `profile`:
 * { down, up } in bytes per second and `rtt` in milliseconds; null passes bytes straight
 * through. Answers { url, close, reset }; `reset` ends every connection (between runs, so
 * one run's late downloads do not share the next run's line).
 */
export function startLine(target, profile) {
  const { hostname, port } = new URL(target);
  const half = profile ? profile.rtt / 2 : 0;
  const down = new Direction(profile?.down ?? 1, half);
  const up = new Direction(profile?.up ?? 1, half);
  const open = new Set();
  const server = createServer((client) => {
    if (!profile) {
      const upstream = connect(Number(port), hostname);
      client.pipe(upstream).pipe(client);
      open.add(client);
      const end = () => {
        open.delete(client);
        client.destroy();
        upstream.destroy();
      };
      for (const s of [client, upstream]) s.on('close', end).on('error', end);
      return;
    }
    const upstream = connect(Number(port), hostname);
    open.add(client);
    // The handshake's round trip comes before the first request goes out.
    let waiting = [];
    setTimeout(() => {
      for (const item of waiting) {
        if (item === 'end') up.finish(upstream);
        else up.send(upstream, item);
      }
      waiting = null;
    }, profile.rtt);
    client.on('data', (data) => (waiting ? waiting.push(data) : up.send(upstream, data)));
    client.on('end', () => (waiting ? waiting.push('end') : up.finish(upstream)));
    upstream.on('data', (data) => down.send(client, data));
    upstream.on('end', () => down.finish(client));
    const end = () => {
      open.delete(client);
      down.drop(client);
      up.drop(upstream);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end).on('error', end);
    upstream.on('error', end);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        reset: () => {
          for (const socket of open) socket.destroy();
        },
        close: () => {
          for (const socket of open) socket.destroy();
          server.close();
        },
      });
    });
  });
}
