import path from 'node:path';

import { startServer } from './server';

// Runs the stand-in server for the demo and the browser tests.
const port = Number(process.env.VELMIRA_PORT ?? 8080);
const webRoot = process.env.VELMIRA_WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist', 'web');

startServer({ port, webRoot }).then((s) => {
  console.log(`Velmira stand-in server: ${s.url}`);
});
