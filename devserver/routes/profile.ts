// The signed-in shopper's profile and followed items. Each shopper gets a
// copy of the sample profile on first use (with the e-mail of the token and
// what registration stored); changes stay with that shopper until a reset.
import { HttpError, type DevApp, type DevRequest } from '../dev_app';
import { REGISTERED_KEY, type RegisteredAccount } from './account';

interface Preference {
  archived?: boolean | null;
  id: string;
  name: string | null;
  slug: string | null;
  type: string;
}

interface Profile {
  id: string;
  email: string | null;
  type: string;
  preferredLocale: string;
  company: { name: string; vat: string } | null;
  preferences: Preference[];
  [key: string]: unknown;
}

function fill(value: unknown, values: Record<string, string | null>): unknown {
  if (typeof value === 'string') {
    const m = /^\{\{(\w+)\}\}$/.exec(value);
    return m && m[1] in values ? values[m[1]] : value;
  }
  if (Array.isArray(value)) return value.map((v) => fill(v, values));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, values)]));
  }
  return value;
}

function preferenceOf(body: unknown, withArchived: boolean): Preference {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, { message: 'The body must be a JSON object' });
  }
  const b = body as Record<string, unknown>;
  const optionalText = (key: string) => {
    const v = b[key];
    if (v !== null && v !== undefined && typeof v !== 'string') {
      throw new HttpError(400, { message: `"${key}" must be text` });
    }
    return (v as string | null | undefined) ?? null;
  };
  if (typeof b.id !== 'string' || b.id === '')
    throw new HttpError(400, { message: '"id" is required' });
  if (typeof b.type !== 'string' || b.type === '')
    throw new HttpError(400, { message: '"type" is required' });
  const preference: Preference = {
    id: b.id,
    name: optionalText('name'),
    slug: optionalText('slug'),
    type: b.type,
  };
  if (withArchived) {
    if (b.archived !== null && typeof b.archived !== 'boolean') {
      throw new HttpError(400, { message: '"archived" must be a flag' });
    }
    preference.archived = b.archived as boolean | null;
  }
  return preference;
}

/** The shopper's profile, made from the sample on first use. */
export async function profileOf(app: DevApp, req: DevRequest): Promise<Profile> {
  const user = await app.requireUser(req);
  return app.state<Profile>(user.uid, 'profile', () => {
    const registered = app.state<RegisteredAccount | null>(user.uid, REGISTERED_KEY, () => null);
    const profile = fill(app.fixture('profile', 'profile'), {
      profileId: `profile-${user.uid}`,
      email: registered?.email ?? user.email,
    }) as Profile;
    if (registered) {
      profile.type = registered.type;
      profile.preferredLocale = registered.preferredLocale;
      profile.company = registered.company;
      // A new account follows nothing yet, and has the newsletter only when asked for.
      profile.preferences = [];
      if (!registered.subscribed) profile.subscription = null;
    }
    return profile;
  });
}

export function register(app: DevApp): void {
  app.get('/profile/profiles/my-profile/details', async (req, res) => {
    app.json(res, 200, app.envelope([await profileOf(app, req)]));
  });

  // Changes one followed item (liked or archived); an unknown one is added.
  app.put('/profile/my-profile/preferences/:id', async (req, res) => {
    const profile = await profileOf(app, req);
    const preference = preferenceOf(req.body, true);
    if (preference.id !== req.params.id) {
      throw new HttpError(400, { message: 'The body is about another preference' });
    }
    const at = profile.preferences.findIndex((p) => p.id === preference.id);
    if (at >= 0) profile.preferences[at] = preference;
    else profile.preferences.push(preference);
    app.json(res, 200, app.envelope([profile]));
  });

  // Follows one more item; following a known one again makes it liked.
  app.patch('/profile/my-profile/preferences', async (req, res) => {
    const profile = await profileOf(app, req);
    const preference = { ...preferenceOf(req.body, false), archived: false };
    const at = profile.preferences.findIndex((p) => p.id === preference.id);
    if (at >= 0) profile.preferences[at] = preference;
    else profile.preferences.push(preference);
    app.json(res, 200, app.envelope([profile]));
  });
}
