// npm start: build the demo church app and serve it with the demo API on localhost.
import { buildApp } from './buildDemo.mjs';
import { startDemoServer } from '../server/demo-server.mjs';

const port = Number(process.env.PORT ?? 8080);
console.log('Building the app…');
buildApp();
const { baseUrl } = await startDemoServer({ port, delayMs: Number(process.env.DEMO_API_DELAY_MS ?? 0) });
console.log(`\nStillwater Grace Church demo app: ${baseUrl}/\n(Ctrl+C stops it)`);
