// Content family: interface texts, feature flags, link templates, page layouts and content items.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { DevApp, DevRequest } from '../dev_app';
import { layoutOfShop } from '../shop_layout';
import { huntGameOn } from './event';

// The stand-in serves the app's own fallback texts, so both always hold the same keys.
const TRANSLATIONS = path.join(__dirname, '..', '..', 'assets', 'translations');
export const TRANSLATION_LANGUAGES = ['nl', 'fr', 'de', 'pl', 'en'] as const;

interface LayoutFixture {
  key: string | null;
  layout: { id: string };
}

interface ContentFixture {
  key: string;
  content: { id: string; type: string };
}

export function translationsAnswer(): unknown {
  const sets = TRANSLATION_LANGUAGES.map((language) => ({
    language,
    key: 'mobile',
    description: `App texts (${language})`,
    translation: JSON.parse(fs.readFileSync(path.join(TRANSLATIONS, `${language}.json`), 'utf8')),
  }));
  return {
    data: {
      code: 200,
      items: [{ id: 'translations-mobile', type: 'translation', items: sets }],
      itemCount: 1,
    },
  };
}

export function register(app: DevApp): void {
  // The four requests below go without a shop header.
  app.get('/content/contents/translation', (req, res) => {
    if (req.query.get('key') !== 'mobile') return app.json(res, 200, app.envelope([]));
    app.json(res, 200, translationsAnswer());
  });
  // The hunt game's flag follows the hunt switch; its address names the answering port.
  app.get('/content/contents/flag', (req, res) => {
    const flags = app.fixture('content', 'flags');
    for (const flag of flags.data.items[0].items) {
      if (flag.key !== 'hunt-game-banner') continue;
      flag.status = huntGameOn(app) ? 'on' : 'off';
      flag.tag = String(flag.tag).replace('localhost:8787', req.headers.host ?? 'localhost:8787');
    }
    app.json(res, 200, flags);
  });
  // The sample links name the default port; they point at whichever port answers.
  app.get('/content/contents/link', (req, res) =>
    app.json(
      res,
      200,
      JSON.parse(
        JSON.stringify(app.fixture('content', 'links')).replaceAll(
          'http://localhost:8787',
          `http://${req.headers.host ?? 'localhost:8787'}`,
        ),
      ),
    ),
  );

  // An unknown layout or content answers with an empty list, as the back end does.
  const layoutsWhere = (
    req: DevRequest,
    res: ServerResponse,
    keep: (l: LayoutFixture) => boolean,
  ) => {
    const found = app.fixture<LayoutFixture[]>('content', 'layouts').filter(keep);
    const { tag } = app.locale(req);
    app.json(
      res,
      200,
      app.envelope(
        found.map((l) => layoutOfShop(app, tag, l.layout)),
        { totalItems: found.length, meta: { take: 1, skip: 0, total: found.length } },
      ),
    );
  };
  const contentsWhere = (res: ServerResponse, keep: (c: ContentFixture) => boolean) => {
    const found = app.fixture<ContentFixture[]>('content', 'contents').filter(keep);
    app.json(res, 200, app.envelope(found.map((c) => c.content)));
  };
  app.get('/content/contents/layout', (req, res) => {
    const key = req.query.get('key');
    layoutsWhere(req, res, (l) => l.key !== null && l.key === key);
  });
  app.get('/content/contents/layout/:id', (req, res) =>
    layoutsWhere(req, res, (l) => l.layout.id === req.params.id),
  );
  app.get('/content/contents/:type', (req, res) => {
    const key = req.query.get('key');
    contentsWhere(res, (c) => c.content.type === req.params.type && c.key === key);
  });
  app.get('/content/contents/:type/:id', (req, res) =>
    contentsWhere(res, (c) => c.content.type === req.params.type && c.content.id === req.params.id),
  );
}
