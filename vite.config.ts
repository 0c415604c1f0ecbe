import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// A build without an app id is the church finder: its title names no church.
const FINDER_BUILD = process.env.VITE_APP_ID === '';
const APP_NAME = FINDER_BUILD ? 'Find your church' : (process.env.VITE_APP_NAME ?? 'Stillwater Grace Church');

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'app-name-title',
      transformIndexHtml: (html) => html.replace('<title>Church App</title>', `<title>${escapeHtml(APP_NAME)}</title>`),
    },
  ],
  // A phone build loads from files and sets VITE_BASE=./; the web build is served from the root.
  base: process.env.VITE_BASE ?? '/',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // The screen kit's modules register their components only when used; marking them free of
        // side effects lets the bundler drop every component the first screen does not use.
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: /node_modules[\\/]@ionic[\\/](react|core)[\\/]/, sideEffects: false },
        ],
      },
    },
  },
});
