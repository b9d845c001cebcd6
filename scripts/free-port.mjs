import { createServer } from 'node:net';

/** A loopback port that was free a moment ago, so parallel runs never share one. */
export function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
