import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { contractBlocks } from '../../../constants/contract';
import { configLoading } from '../../../main';
import { navigationRef, rootNav } from '../../../helpers/navigation';
import { BalanceProvider } from '../../../provider/balance_provider';
import { BuyPriceProvider } from '../../../provider/buy_price_provider';
import { activeRegistry } from '../../../provider/restart_widget';
import { UserProvider } from '../../../provider/user_provider';
import { pressBack } from '../../../test/back_key';
import { openHistory, routes, settled } from '../../../test/sign_in_screens';
import { secureValues } from '../../../test/secure';
import { useStandIn } from '../../../test/stand_in';
import { Util } from '../../../util/prefs';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { isLoadingShown } from '../../../widget/loading_yvo';
import { SIGN_OUT_QUESTION } from '../../../widget/alert_dialog';
import { ROW_BANK, ROW_DETAIL, ROW_INVITE, ROW_ORDERS, ROW_POLICY, ROW_SECURITY, ROW_SIGN_OUT } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const SIGN_OUT = '/auth-service/api/v1/auth/signout';
/**
 * Reduces the history to its route names, for checks in which the params do not matter.
 */
const names = () => routes()?.map(([name]) => name);
/**
 * Gives the rows' test IDs in screen order, so comparing the whole array checks the order as well
 * as the presence. With no rows the query gives an empty array and does not throw.
 */
const rowLabels = () => screen.queryAllByTestId(/^row-/).map((r) => r.props.testID as string);
const userPath = (id: string) => `/user-service/api/v1/user/${id}`;

/**
 * The session is returned because the path of the user read contains the customer's ID. Without a
 * mode the route gets no params, as when an account icon opens the page.
 */
async function openProfile(username: string, below: { name: 'HomeStack' }[] = [{ name: 'HomeStack' }], mode?: string) {
  const session = await s.signIn(username);
  await openHistory([...below, { name: 'ProfileScreen', params: mode ? { mode } : undefined }]);
  return session;
}

describe('the profile', () => {
  // Five rows are the same for every customer here; only 'row-bank' and 'row-invite' come and go
  // with the record's fields.
  test.each([
    ['an active customer who invites', '2055550005', 'Vilay   Inthavong', ['row-detail', 'row-bank', 'row-security', 'row-invite', 'row-orders', 'row-policy', 'row-sign-out']],
    ['an identity check waiting, inviting', '2055550003', 'Khamla   Vongsa', ['row-detail', 'row-security', 'row-invite', 'row-orders', 'row-policy', 'row-sign-out']],
    ['no gold-saving account, no invitations', '2055550001', 'Somchai   Phommachanh', ['row-detail', 'row-security', 'row-orders', 'row-policy', 'row-sign-out']],
    ['invitations refused, identity check rejected', '2055550004', 'Bounmy   Sihalath', ['row-detail', 'row-security', 'row-orders', 'row-policy', 'row-sign-out']],
  ])('rows of %s', async (_n, username, name, rows) => {
    const session = await openProfile(username);
    expect(screen.getByTestId('profile-name').props.children).toBe(name);
    expect(rowLabels()).toEqual(rows);
    // The screen joins the label, the version and a final blank into one string, which is why the
    // expected text ends in a blank.
    expect(screen.getByTestId('profile-version').props.children).toBe('Version 1.0.0 ');
    // Its own read, with no blank after the token; the shared record and the invitation rewards reloaded too.
    const reads = s.log(userPath(session.user._id as string));
    // One read comes from the profile and one from the shared user provider. The check is a lower
    // bound, so further reads by the shell below do not break it.
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect(s.log('/balance-service/api/v1/get-affiliate-point-history')).toHaveLength(1);
    // This holds after the read has finished: these customers have no picture, so the shimmer
    // stays.
    expect(screen.getByTestId('profile-picture-shimmer')).toBeTruthy();
  });

  test('before the read: ".", no bank or invitation row, the version line without a version; a picture once read', async () => {
    const session = await s.signIn('2055550005');
    s.standIn.state.findCustomer({ username: '2055550005' })!.image_profile = '77_a.png';
    // Both reads of the user are held, not failed. That is why openHistory is told not to settle
    // here: the page must be examined while the replies are outstanding.
    await s.fault({ path: userPath(session.user._id as string), hold: true, times: 'always' });
    await openHistory([{ name: 'HomeStack' }, { name: 'ProfileScreen' }], false);
    // Seeing both requests in the log proves that the page has got past its first frame, so the
    // empty state checked next is that of a running read.
    await waitFor(() => expect(s.log(userPath(session.user._id as string)).length).toBeGreaterThanOrEqual(2));
    expect(screen.getByTestId('profile-name').props.children).toBe('.');
    expect(rowLabels()).toEqual(['row-detail', 'row-security', 'row-orders', 'row-policy', 'row-sign-out']);
    // The version is still empty, which leaves two blanks: the one ending the label and the one
    // appended by the screen.
    expect(screen.getByTestId('profile-version').props.children).toBe('Version  ');
    // The fault is removed before the release, so a read that starts afterwards is not held again.
    await s.control('fault', undefined, 'DELETE');
    await s.control('release');
    await settled();
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-shimmer')).toBeNull();
    expect(screen.getByTestId('profile-name').props.children).toBe('Vilay   Inthavong');
  });

  test.each([
    ['the shell\'s page has no back arrow', 'Tap'],
    ['pushed by an account icon, its back arrow pops it', undefined],
    ['after the first PIN of a sign-in, its back arrow opens the shell', 'LOGIN'],
  ])('%s; the back key does nothing', async (_n, mode) => {
    await s.signIn('2055550005');
    await openHistory([{ name: 'HomeStack' }]);
    // Opened as the app opens it: after the shell, so its back-key listener is the newer one.
    if (mode === 'Tap') fireEvent.press(screen.getByTestId('tab-ProfileScreen'));
    else act(() => rootNav.push({ name: 'ProfileScreen', params: mode ? { mode } : undefined }));
    await settled();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    const before = routes();
    // True means that a listener took the key press, so the system does not act on it. The history
    // is compared as well, since a listener could also have navigated.
    act(() => expect(pressBack()).toBe(true));
    expect(routes()).toEqual(before);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    // The shell's page has no arrow to press, so its case ends here.
    if (mode === 'Tap') return expect(screen.queryByTestId('profile-back')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-back'));
    // In the "LOGIN" mode the profile is replaced, which leaves two HomeStack entries, the upper
    // one with the mode. Without a mode the pop leaves the single shell.
    expect(routes()).toEqual(mode === 'LOGIN' ? [['HomeStack', undefined], ['HomeStack', { mode: 'LOGIN' }]] : [['HomeStack', undefined]]);
  });

  test('the rows open their screens; only the returns from the personal data and the bank account read the profile again', async () => {
    const session = await openProfile('2055550005');
    // Counts afresh at each call, so two calls give the number of reads made in between.
    const reads = () => s.log(userPath(session.user._id as string)).length;
    for (const [label, route] of [
      [ROW_BANK, 'BankDetailAccount'],
      [ROW_SECURITY, 'SettingLock'],
      [ROW_INVITE, 'InviteScreen'],
      [ROW_ORDERS, 'OrderScreen'],
      [ROW_POLICY, 'Policy'],
      [ROW_DETAIL, 'DetailProfile'],
    ]) {
      fireEvent.press(screen.getByText(label));
      expect(names()).toEqual(['HomeStack', 'ProfileScreen', route]);
      // Index 2 is the opened page and item 1 its params: these two pages receive the user the
      // profile has read.
      if (route === 'BankDetailAccount' || route === 'DetailProfile') expect(routes()?.[2][1]).toMatchObject({ user: { username: '2055550005' } });
      await settled();
      // Taken after the opened page has settled, so reads made by that page itself are not
      // counted. The difference then comes from the return alone: 1 after the two pages opened
      // with pushThen, 0 after the others.
      const before = reads();
      act(() => rootNav.pop());
      await settled();
      expect(reads() - before).toBe(route === 'DetailProfile' || route === 'BankDetailAccount' ? 1 : 0);
    }
  });
});

describe('sign-out', () => {
  // Preferences that must survive a sign-out. INVITE_CODE is added separately below, because it
  // must be gone afterwards.
  const KEPT = { CODE_FOR_YOU: 'abc123XYZ0', phoneNumber: '55550005', FIRST_NAME: 'Vilay', LAST_NAME: 'Inthavong', isLocalAuth: 'TRUE', isLocalAuthPin: 'TRUE', MOBILE_TOKEN: 'push-1', lastShown: '1700000000000', DATA_LOCAL_CATEGORY: '[]', DATA_LOACAL_PRODUCT: '[]' };

  // Leads up to and through the confirmation for both outcomes. A fault, if given, applies to the
  // sign-out request only, and the checks made here must hold whether or not that request
  // succeeds.
  async function confirmSignOut(fault?: Record<string, unknown>) {
    const session = await openProfile('2055550005');
    for (const [k, v] of Object.entries({ ...KEPT, INVITE_CODE: 'ZV55550001' })) await Util.prefs.setString(k, v);
    secureValues.set('localPhone', '2055550005');
    secureValues.set('localPassword', 'Demo1234');
    if (fault) await s.fault({ path: SIGN_OUT, ...fault });
    // Fetched before the confirmation, because a successful sign-out disposes this registry and a
    // later call returns the new one.
    const registry = activeRegistry();
    // The history must hold something first, otherwise finding it empty after the confirmation
    // would prove nothing.
    expect(registry.lookup(BalanceProvider).historyData.length).toBeGreaterThan(0);
    const held = registry.lookup(BuyPriceProvider);
    // Both price lists must have arrived before they are remembered; two empty lists would make
    // the later comparison pass without meaning.
    await waitFor(() => expect(held.priceData?.length && held.previousPriceData?.length).toBeTruthy());
    const prices = { current: held.priceData, previous: held.previousPriceData };
    fireEvent.press(screen.getByText(ROW_SIGN_OUT));
    expect(screen.getByText(SIGN_OUT_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    // The two providers drop their data at once, whatever the backend answers.
    expect(registry.lookup(UserProvider).userData).toBeNull();
    // Checked before settling, so the clearing is seen to happen within the press itself and not
    // after the reply.
    expect(registry.lookup(BalanceProvider).historyData).toEqual([]);
    await settled();
    return { session, registry, prices };
  }

  test('"ຍົກເລິກ" closes the question; nothing is sent', async () => {
    await openProfile('2055550005');
    fireEvent.press(screen.getByText(ROW_SIGN_OUT));
    fireEvent.press(screen.getByText('ຍົກເລິກ'));
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    // Opening the question sends nothing by itself; the request belongs to the confirm button.
    expect(s.log(SIGN_OUT)).toHaveLength(0);
  });

  test('agreed: the session and the invitation code go, the app starts afresh on the sign-in tab, the rest stays', async () => {
    const { session, registry, prices } = await confirmSignOut();
    const [req] = s.log(SIGN_OUT);
    expect(req.body).toEqual({ userID: session.user._id });
    // The request carries no authorization header; the customer is named by the ID in its body.
    expect(req.headers.authorization).toBeUndefined();
    // The restart follows the reply after some delay, hence the wait. The whole history must be
    // the sign-in page, with no profile or shell left beneath it.
    await waitFor(() => expect(routes()).toEqual([['AuthScreen', { mode: 'LOGIN' }]]));
    for (const key of ['DATA_LOCAL_STORAGE', 'INVITE_CODE']) expect(Util.prefs.getString(key)).toBeNull();
    // The expression is false only if both tokens are gone.
    expect(secureValues.has('DATA_ACCESS_TOKEN') || secureValues.has('REFRESH_ACCESS_TOKEN')).toBe(false);
    for (const [k, v] of Object.entries(KEPT)) expect(Util.prefs.getString(k)).toBe(v);
    // The phone number and password in secure storage outlive the sign-out, unlike the tokens
    // beside them.
    expect([secureValues.get('localPhone'), secureValues.get('localPassword')]).toEqual(['2055550005', 'Demo1234']);
    // No provider of the signed-out customer lives on (chat socket, gifts, points, notifications...).
    expect(registry.isDisposed).toBe(true);
    expect(screen.queryByTestId('sign-out-dialog')).toBeNull();
    // The shop's prices are no customer's: the new start holds them, so their change shows at once.
    const now = activeRegistry().lookup(BuyPriceProvider);
    // The new registry's provider must hold both the current and the previous prices: with the
    // previous list missing, no change could be worked out until another load.
    expect({ current: now.priceData, previous: now.previousPriceData }).toEqual(prices);
  });

  // The three cases fail at different points: an error status, a success status with a body that
  // is not JSON, and a connection that ends without a reply.
  test.each([
    ['refused', { status: 500, body: { msg: 'internal error' } }],
    ['not JSON', { status: 200, body: 'signed out' }],
    ['dropped', { drop: true }],
  ])('%s: the overlay goes, the question stays and the session is kept; confirming again repeats it', async (_n, fault) => {
    // The helper has already checked that both providers were emptied, so that happens in these
    // failed cases too, although the session is kept.
    await confirmSignOut(fault);
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByTestId('sign-out-dialog')).toBeTruthy();
    expect(names()).toEqual(['HomeStack', 'ProfileScreen']);
    // The invitation code and the access token go only after an accepted sign-out, so here both
    // must still be present.
    expect(Util.prefs.getString('INVITE_CODE')).toBe('ZV55550001');
    expect(secureValues.has('DATA_ACCESS_TOKEN')).toBe(true);
    // The fault was given without `times`, so the first attempt used it up and this one gets the
    // normal reply.
    fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await settled();
    // Two requests show that the guard against parallel sign-outs lets go after a failure.
    expect(s.log(SIGN_OUT)).toHaveLength(2);
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthScreen']));
  });
});

describe('the terms', () => {
  test('the contract of the sign-up, paragraphs justified but the fifth part\'s; the header\'s button returns to the profile', async () => {
    await openProfile('2055550005');
    fireEvent.press(screen.getByText(ROW_POLICY));
    // Goes through the same blocks the page is built from, so a paragraph missing on the page
    // fails at its lookup.
    for (const block of contractBlocks) {
      // Styles may be nested arrays, so they are flattened to get the alignment that applies.
      const align = StyleSheet.flatten(screen.getByText(block.text).props.style).textAlign;
      // Titles are centred, ragged blocks have no alignment and the rest is justified. The first
      // 12 characters are put in both arrays only so that a failure names its paragraph.
      expect([block.text.slice(0, 12), align]).toEqual([block.text.slice(0, 12), block.kind === 'title' ? 'center' : block.ragged ? undefined : 'justify']);
    }
    expect(screen.getByText('Part l: ການເປີດບັນຊີ ແລະ ຂໍ້ຈຳກັດການເຮັດທຸລະກຳເທິງແອັບພິເຄຊັ້ນ Zarvo. ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-back'));
    // The terms were pushed above the profile, so going back must leave the two entries that were
    // there before.
    expect(names()).toEqual(['HomeStack', 'ProfileScreen']);
  });
});
