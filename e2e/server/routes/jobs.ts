import { needAccount, type Router } from '../router';
import { intParam, pageReply, pagingParams } from '../query';

/** Job posts: vacancies, chairs to let, masters seeking a place. Seed: "jobs" (JobPost records as sent). */
export function register(router: Router): void {
  router.get('/v1/jobs', (ctx) => {
    needAccount(ctx);
    const cityId = intParam(ctx, 'cityId', { min: 1 });
    const kind = ctx.query.get('kind');
    const paging = pagingParams(ctx, { limit: 100, max: 100 });
    return pageReply(
      ctx.state
        .jobs()
        .filter((j) => (cityId === null || j.cityId === cityId) && (kind === null || j.kind === kind)),
      paging,
    );
  });
}
