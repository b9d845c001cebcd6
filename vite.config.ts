import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, securityHeaders } from './scripts/content-security-policy.ts';
import { screenChunks } from './scripts/screen-chunks.ts';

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

/**
 * The production build carries its Content-Security-Policy in index.html, and the preview
 * server sends it as a header too. The dev server has none: its hot reload runs inline code.
 */
function contentSecurity(): Plugin {
  let policy = '';
  return {
    name: 'tovarun-content-security',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      policy = contentSecurityPolicy([env.VITE_API_BASE_URL, env.VITE_PAYMENT_API_BASE_URL]);
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.server) return html;
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(securityHeaders(policy))) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}

/**
 * The splash's logo is drawn into index.html itself, so the first paint shows it before any
 * script has run; the app's own splash screen, which looks the same, takes its place.
 */
function bootSplash(): Plugin {
  return {
    name: 'tovarun-boot-splash',
    async transformIndexHtml(html) {
      const { renderToStaticMarkup } = await import('react-dom/server');
      const { createElement } = await import('react');
      const { AppLogo } = await import('./src/view/widgets/pictures/app-logo.tsx');
      const logo = renderToStaticMarkup(createElement(AppLogo, { size: '50vw' }));
      return html.replace(
        '<div id="root"></div>',
        `<div id="root"><div class="boot-splash">${logo}</div></div>`,
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), apiForwarding(), contentSecurity(), bootSplash()],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { port: Number(process.env.PORT ?? 4173) },
  // The manifest tells the bundle check which files the first screen needs.
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    rolldownOptions: { output: { codeSplitting: screenChunks() } },
  },
});
