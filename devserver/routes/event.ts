// The live hunt event. The sample data holds a running hunt per shop; it is
// answered only while the hunt switch (POST /__dev/hunt) is on.
import type { DevApp } from '../dev_app';

export function register(app: DevApp): void {
  app.get('/event/events/live', (req, res) => {
    if (!app.huntLive) return app.json(res, 200, app.envelope([]));
    return app.json(res, 200, app.fixture('event', `hunt_${app.locale(req).tag}`));
  });
}
