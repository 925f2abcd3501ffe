import type { Journey } from '../harness';

export const journeys: Journey[] = [
  {
    name: 'first screen shows the brand',
    async run(env) {
      const page = await env.newPage();
      await page.goto(env.server.url + '/');
      await page.getByTestId('brand-screen').waitFor();
      await env.shot(page, 'first-screen');
    },
  },
];
