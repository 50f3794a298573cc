import { control, received, seedSession, stored, useBrowser, webUrl } from './support/app';

describe('the session in the browser', () => {
  const b = useBrowser();

  test('a token that expired is renewed once during the start-up loads and the data shows', async () => {
    const s = await seedSession(b.page);
    await control('expire', { username: '2055550005' });
    await b.page.goto(webUrl('/'));
    await b.page.getByTestId('home-stack').waitFor({ timeout: 15000 });
    await b.page.getByRole('tab', { name: 'ໂປຣຟາຍ' }).click();
    await b.page.getByText('Vilay Inthavong').waitFor();
    // Several loads can meet the expired token together, yet they have to share one renewal.
    expect(await received('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
    const userReads = await received(`/user-service/api/v1/user/${s.user._id}`);
    // The reads split by token: at least one went out with the old one and at least one with its
    // replacement. The exact numbers are left open.
    expect(userReads.filter((r) => r.headers.authorization === `Bearer ${s.accessToken}`).length).toBeGreaterThan(0);
    expect(userReads.filter((r) => r.headers.authorization !== `Bearer ${s.accessToken}`).length).toBeGreaterThan(0);
    expect(await stored(b.page, 'DATA_ACCESS_TOKEN')).not.toBe(s.accessToken);
    expect(b.errors).toEqual([]);
  });

  test('a refused renewal lands on the sign-in tab with the three keys gone', async () => {
    await seedSession(b.page);
    await control('expire', { username: '2055550005' });
    await control('refuse-refresh', { on: true });
    // The page's clock runs as usual until the test moves it on.
    await b.page.clock.install();
    await b.page.goto(webUrl('/'));
    await b.page.getByTestId('auth-screen').waitFor({ timeout: 15000 });
    for (const key of ['DATA_ACCESS_TOKEN', 'REFRESH_ACCESS_TOKEN', 'DATA_LOCAL_STORAGE']) {
      expect(await stored(b.page, key)).toBeNull();
    }
    // Past the splash's 2.2 s: a splash timer left over would hand over to the shell now.
    await b.page.clock.fastForward(2600);
    await b.settled();
    expect(await b.page.getByTestId('home-stack').count()).toBe(0);
    expect(await b.page.getByTestId('auth-screen').count()).toBe(1);
    expect(b.errors).toEqual([]);
  });
});
