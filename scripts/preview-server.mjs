// A preview server for a finished build, bound by the server itself to a port the system
// hands out (port 0). Picking a "free" port first and binding it later loses the port to any
// other run that binds in between; here the only gap is Vite's own pick-and-bind, which is
// retried.
import { preview } from 'vite';

const ATTEMPTS = 5;

/** Serves `outDir` on 127.0.0.1 with the app's preview settings (mock back end included). */
export async function startPreview(outDir) {
  for (let attempt = 1; ; attempt++) {
    try {
      const server = await preview({
        logLevel: 'warn',
        build: { outDir },
        preview: { host: '127.0.0.1', port: 0, strictPort: true },
      });
      const address = server.httpServer.address();
      if (!address || typeof address === 'string') throw new Error('preview server has no port');
      return {
        port: address.port,
        url: `http://127.0.0.1:${address.port}`,
        close: () => server.close(),
      };
    } catch (error) {
      if (attempt >= ATTEMPTS || !/already in use/i.test(String(error?.message))) throw error;
    }
  }
}
