// npm start: build the app and serve it with the demo API on localhost.
// `VITE_APP_ID= npm start` builds the church finder instead of the demo church's app.
// `DEMO_TODAY=2026-12-26T10:00:00+11:00 npm start` plans the demo's data around that moment.
import { buildApp } from './buildDemo.mjs';
import { startDemoServer } from '../server/demo-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const finder = process.env.VITE_APP_ID === '';
console.log(finder ? 'Building the church finder…' : 'Building the app…');
buildApp();
try {
  const { baseUrl } = await startDemoServer({
    port,
    delayMs: Number(process.env.DEMO_API_DELAY_MS ?? 0),
    today: process.env.DEMO_TODAY || undefined,
  });
  const what = finder ? 'Church finder (demo churches)' : 'Stillwater Grace Church demo app';
  console.log(`\n${what}: ${baseUrl}/\n(Ctrl+C stops it)`);
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use: set PORT to another port, e.g. PORT=8081 npm start`);
  process.exit(1);
}
