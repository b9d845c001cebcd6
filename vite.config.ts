import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The app always calls its own origin under /api. The dev and preview servers forward that
 * to TOVARUN_API_TARGET when it is set (a real back end), else to the mock back end, which
 * they start on a free loopback port of their own.
 */
function apiForwarding(): Plugin {
  return {
    name: 'tovarun-api-forwarding',
    async config(_config, env) {
      if (env.command !== 'serve' || process.env.VITEST) return {};
      let target = process.env.TOVARUN_API_TARGET;
      if (!target) {
        const { startMockApi } = await import('./mock-api/server.ts');
        target = (await startMockApi(Number(process.env.MOCK_API_PORT ?? 0))).url;
      }
      const proxy = { '/api': { target, changeOrigin: true } };
      return { server: { proxy }, preview: { proxy } };
    },
  };
}

export default defineConfig({
  plugins: [react(), apiForwarding()],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { port: Number(process.env.PORT ?? 4173) },
  build: { target: 'es2022', sourcemap: false },
});
