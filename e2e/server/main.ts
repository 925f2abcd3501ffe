import path from 'node:path';

import { startServer } from './server';

// Runs the stand-in server for the demo and the browser tests.
const port = Number(process.env.VELMIRA_PORT ?? 8080);
const webRoot = process.env.VELMIRA_WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist', 'web');

/** Asks the page until it comes back, so the address is given only once opening it works. */
async function answers(url: string): Promise<boolean> {
  for (let i = 0; i < 50; i++) {
    try {
      const reply = await fetch(url);
      await reply.arrayBuffer();
      if (reply.ok) return true;
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

startServer({ port, webRoot })
  .then(async (s) => {
    if (!(await answers(s.url + '/'))) {
      console.error(`The stand-in server listens on ${s.url} but does not answer.`);
      process.exit(1);
    }
    console.log(
      `Velmira stand-in server: open ${s.url} in a browser (phone-sized window works best). Ctrl+C stops.`,
    );
  })
  .catch((e: unknown) => {
    const why = e instanceof Error ? e.message : String(e);
    console.error(`The stand-in server could not start on port ${port}: ${why}`);
    process.exit(1);
  });
