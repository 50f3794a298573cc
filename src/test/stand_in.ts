import { act } from '@testing-library/react-native';
import { startStandIn, type StandIn } from '../../local-backend/src/index';
import { CURRENT_APP_VERSION } from '../../local-backend/src/payment/version';
import { config } from '../constants/config';
import { DATA_LOCAL_STORAGE, LAST_SHOWN } from '../constants/keys';
import { Prefs, Util } from '../util/prefs';
import { activeRegistry } from '../provider/restart_widget';
import { nodeFetch } from './node_fetch';
import { secureValues } from './secure';

export type Logged = { host: string; method: string; path: string; url: string; query: Record<string, unknown>; headers: Record<string, string>; body: unknown };

/**
 * The stand-in backend in-process for one test file: the app's hosts point at it, fetch reaches
 * it, and every test starts from the seed with no session stored.
 */
export function useStandIn() {
  const h = {
    standIn: undefined as unknown as StandIn,
    /** Requests the stand-in received (control calls excluded), optionally of one path. */
    log: (path?: string): Logged[] => (h.standIn.state.log as unknown as Logged[]).filter((e) => !path || e.path === path),
    // Inside act: what the app does on screen meanwhile is part of the test's step.
    control: (path: string, body?: unknown, method = 'POST') =>
      act(async () => {
        const res = await nodeFetch(`${h.standIn.urls.api}/__control/${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return res.json();
      }),
    /** Injects a reply (or a delay, or a dropped connection) for a path. */
    fault: (rule: Record<string, unknown>) => h.control('fault', rule),
    /** Signs a seeded customer in: tokens in the secure store, the record in the preferences. */
    signIn: async (username = '2055550005') => {
      const s = (await h.control('session', { username })) as { accessToken: string; refreshToken: string; user: Record<string, unknown> };
      secureValues.set('DATA_ACCESS_TOKEN', s.accessToken);
      secureValues.set('REFRESH_ACCESS_TOKEN', s.refreshToken);
      await Util.prefs.setString(DATA_LOCAL_STORAGE, JSON.stringify(s.user));
      return s;
    },
  };
  beforeAll(async () => {
    if (!Util.hasPrefs) Util.prefs = await Prefs.open();
    h.standIn = await startStandIn({ apiPort: 0, paymentPort: 0, chatPort: 0, otpPort: 0, s3Port: 0, quiet: true });
    config.apiHost = h.standIn.urls.api;
    config.paymentHost = h.standIn.urls.payment;
    config.chatHost = h.standIn.urls.chat;
    config.otpUrl = `${h.standIn.urls.otp}/graphql`;
    config.s3Endpoint = h.standIn.urls.s3;
    // The installed version the stand-in's records name as current.
    config.version = CURRENT_APP_VERSION;
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(async () => {
    // The last screens' providers go first: a chat socket would otherwise try the stopped host for ever.
    activeRegistry().dispose();
    await h.standIn?.stop();
  });
  beforeEach(async () => {
    h.standIn.state.reset();
    secureValues.clear();
    await Util.prefs.clear();
    // The day's promotion pop-up counts as seen today (it would cover the shell a second after
    // it opens); the pop-up's own tests remove this.
    await Util.prefs.setInt(LAST_SHOWN, Date.now());
  });
  return h;
}
