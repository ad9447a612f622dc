// A proxy in front of the stand-in, on 127.0.0.1. Passed through as it is, or, for the installed
// emulation (the page and script are local files, only the service is far away), every request
// waits one round trip before it is forwarded (so a CORS preflight costs a real round trip) and
// the answers share one link of the given bandwidth.
import { createServer, request as httpRequest } from 'node:http';

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

export function startDelayProxy({ port, targetPort }) {
  // delayed: null, or { latencyMs, bytesPerSecond }
  const state = { delayed: null, linkFreeAt: 0 };
  const server = createServer((req, res) => {
    const body = [];
    req.on('data', (c) => body.push(c));
    req.on('end', async () => {
      const link = state.delayed;
      if (link) await sleep(link.latencyMs);
      const up = httpRequest(
        {
          host: '127.0.0.1',
          port: targetPort,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: `127.0.0.1:${targetPort}` },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          if (!link) {
            answer.pipe(res);
            return;
          }
          // Each chunk leaves when the shared link has carried it.
          let queue = Promise.resolve();
          answer.on('data', (chunk) => {
            const at = Math.max(Date.now(), state.linkFreeAt) + (chunk.length / link.bytesPerSecond) * 1000;
            state.linkFreeAt = at;
            queue = queue.then(() => sleep(at - Date.now())).then(() => res.write(chunk));
          });
          answer.on('end', () => void queue.then(() => res.end()));
        },
      );
      up.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      res.on('close', () => up.destroy());
      up.end(Buffer.concat(body));
    });
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done({
        setDelay(delayed) {
          state.delayed = delayed;
          state.linkFreeAt = 0;
        },
        close: () => {
          server.closeAllConnections?.();
          server.close();
        },
      }),
    ),
  );
}
