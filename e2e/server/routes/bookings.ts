import { needAccount, refuse, reply, type Router } from '../router';

/**
 * Around bookings: the notices with their unread counter, and reports of content.
 * Seed: "unread" ({accountId: {notices}}, shared with the live line's hello). Reports land in "reports".
 */

const REPORT_TARGETS = new Set(['POST', 'PRODUCT', 'JOB', 'SELLER']);
const REPORT_REASONS = new Set(['FRAUD', 'INDECENT', 'PROHIBITED', 'SPAM', 'OTHER']);

export function register(router: Router): void {
  router.get('/v1/notifications', (ctx) => {
    const unread = ctx.state.unread(needAccount(ctx));
    return { items: [], unread: unread.notices ?? 0 };
  });

  router.post('/v1/reports', (ctx) => {
    const accountId = needAccount(ctx);
    const body = ctx.body ?? {};
    if (!REPORT_TARGETS.has(body.targetType)) refuse(400, 'INVALID_INPUT', { field: 'targetType' });
    if (typeof body.targetId !== 'string' || body.targetId === '')
      refuse(400, 'INVALID_INPUT', { field: 'targetId' });
    if (!REPORT_REASONS.has(body.reason)) refuse(400, 'INVALID_INPUT', { field: 'reason' });
    if (body.comment !== undefined && (typeof body.comment !== 'string' || body.comment.length > 500)) {
      refuse(400, 'INVALID_INPUT', { field: 'comment' });
    }
    const reports = ctx.state.reports();
    const id = `7e900000-0000-4000-8000-${(reports.length + 1).toString(16).padStart(12, '0')}`;
    reports.push({
      id,
      by: accountId,
      targetType: body.targetType,
      targetId: body.targetId,
      reason: body.reason,
      comment: body.comment ?? null,
    });
    return reply({ status: 201, json: { id } });
  });
}
