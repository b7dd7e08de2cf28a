// Comment counts of forum topics (an offer's topic is its id). Counting
// only: the answer carries no comments.
import { HttpError, type DevApp } from '../dev_app';
import { generatedCommentCount } from '../generated_catalogue';

export function register(app: DevApp): void {
  app.get('/comment/comments', (req, res) => {
    const topic = req.query.get('topic');
    if (!topic) throw new HttpError(400, { message: '"topic" is required', errors: null });
    const totals = app.fixture<{ totals: Record<string, number> }>(
      'community',
      'comment_counts',
    ).totals;
    app.json(res, 200, {
      data: {
        code: 200,
        itemCount: 0,
        totalItems: totals[topic] ?? generatedCommentCount(app, topic) ?? 0,
      },
    });
  });
}
