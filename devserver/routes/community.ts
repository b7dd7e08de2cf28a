// Comment counts of forum topics (an offer's topic is its id). Counting
// only: the answer carries no comments; the forum page shows as many.
import { HttpError, type DevApp } from '../dev_app';
import { generatedCommentCount } from '../generated_catalogue';

/** How many comments a forum topic holds: the count answer and the forum page agree on it. */
export function commentCount(app: DevApp, topic: string): number {
  const totals = app.fixture<{ totals: Record<string, number> }>(
    'community',
    'comment_counts',
  ).totals;
  return totals[topic] ?? generatedCommentCount(app, topic) ?? 0;
}

export function register(app: DevApp): void {
  app.get('/comment/comments', (req, res) => {
    const topic = req.query.get('topic');
    if (!topic) throw new HttpError(400, { message: '"topic" is required', errors: null });
    app.json(res, 200, {
      data: { code: 200, itemCount: 0, totalItems: commentCount(app, topic) },
    });
  });
}
