import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const PACKAGE_VERSION: string = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

export default defineConfig({
  plugins: [react()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(PACKAGE_VERSION) },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons', '@stencil/core', '@ionic/react-router'] } },
    pool: 'threads',
    // Above the shared wait in src/test/setup.ts, so a wait that runs out reports what it waited for.
    testTimeout: 60000,
  },
});
