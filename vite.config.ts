import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server forwards the platform and cloud paths to a sandbox on SANDBOX_URL.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8080';
const proxied = ['/catalogue', '/site', '/cloud', '/bank', '/brand', '/signin', '/media'];

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((path) => [path, sandbox])),
  },
  // The dev server keeps its source maps; the built app ships none to the public.
  dev: { sourcemap: { js: true, css: true } },
  build: { outDir: 'dist', sourcemap: false },
});
