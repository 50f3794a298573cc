import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppContext } from '../../../helpers/app_context';
import { configLoading } from '../../../main';
import { Notification_provider } from '../../../provider/notification_provider';
import { PromotionProvider } from '../../../provider/promotion_provider';
import { openHistory, routes, settled } from '../../../test/sign_in_screens';
import { useStandIn } from '../../../test/stand_in';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { knownTitle } from '../NotificationScreen';
import { KNOWN_TITLES, NO_NOTIFICATIONS } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
// Closing dialogs updates mounted components, so it runs inside act.
afterEach(() => act(() => closeAllDialogs()));

const BROADCASTS = '/notification-service/api/v1/broadcast';
const NOTIFICATIONS = '/notification-service/api/v1/notification';

/** The reads here refresh no session. */
const NO_CONTEXT = undefined as unknown as AppContext;

/** The centre over the lists that the start-up loads of the shell read before it opens. */
async function openCentre(username: string | null = '2055550005', settle = true) {
  // Passing null skips the sign-in, which opens the centre as a guest.
  if (username) await s.signIn(username);
  // These loads fill both providers first, as the activity tab shows only what is held when it
  // mounts. The screen then loads the broadcasts again by itself, so one opening makes two
  // broadcast requests.
  await openHistory([{ name: 'NotificationScreen' }], settle, (r) =>
    Promise.all([r.lookup(PromotionProvider).fetchBannerPromotions(NO_CONTEXT), r.lookup(Notification_provider).fetchNotification(NO_CONTEXT)]),
  );
}

/**
 * Settling after the press lets the reload started by the tab's mount finish, so the provider
 * holds its result before the next step.
 */
const toActivity = async () => {
  fireEvent.press(screen.getByTestId('notification-tabs-1'));
  await settled();
};

describe('the notification centre', () => {
  // The known titles must all pass. The others are near misses: one has a trailing blank, one
  // differs by a tone mark, one is not in the list, and undefined fails the string check.
  const titles: [string | undefined, boolean][] = [
    ...KNOWN_TITLES.map((t): [string, boolean] => [t, true]),
    ['ການສັ່ງເຮັດຄຳ ', false],
    ['ການສັ່ງຊື້ຄຳແມ່ນສຳເລັດແລ້ວ', false],
    ['ອໍເດີ້ຂອງທ່ານຖືກປະຕິເສດ', false],
    [undefined, false],
  ];
  test.each(titles)('the title %p gets the green icon: %p', (title, green) => {
    expect(knownTitle(title)).toBe(green);
  });

  test('the day\'s broadcasts, each opening its detail; the picture or, without a key, the placeholder', async () => {
    await openCentre();
    expect(screen.getByTestId('notification-tabs-0').props.accessibilityState).toEqual({ selected: true });
    // The anchored pattern counts rows only; the list's own ID, 'broadcast-list', has no digits
    // and does not match.
    expect(screen.getAllByTestId(/^broadcast-\d+$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('broadcast-0'));
    await settled();
    // Each route is a pair of name and params, so the last pair's first item is the name of the
    // page on top.
    expect(routes()?.at(-1)?.[0]).toBe('BordcastDetail');
    expect(screen.getByTestId('broadcast-picture')).toBeTruthy();
    expect(screen.getByText('ອາທິດແຫ່ງຄຳ: ບໍ່ມີຄ່າທຳນຽມໂອນ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('broadcast-back'));
    await settled();
    // The second broadcast carries no usable picture key, which leads the detail page to its
    // placeholder branch.
    fireEvent.press(screen.getByTestId('broadcast-1'));
    await settled();
    expect(screen.getByTestId('broadcast-placeholder')).toBeTruthy();
  });

  test('no broadcast of the day: the empty box and its text', async () => {
    // 'always' is needed because the broadcasts are read twice. With a single fault the screen's
    // own reload would still bring rows into the provider.
    await s.fault({ path: BROADCASTS, body: { data: [] }, times: 'always' });
    await openCentre();
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
  });

  test('neither tab follows a reload while it is shown: the information tab shows it when built again, the activity tab at its next visit', async () => {
    // None held when the centre opens; its own reload brings the day's four.
    await s.fault({ path: BROADCASTS, body: { data: [] } });
    await openCentre();
    // The first request used up the one-time fault and got the empty list; the second, from the
    // screen itself, got the four broadcasts that appear after the tab change.
    expect(s.log(BROADCASTS)).toHaveLength(2);
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
    await toActivity();
    fireEvent.press(screen.getByTestId('notification-tabs-0'));
    expect(screen.getAllByTestId(/^broadcast-\d+$/)).toHaveLength(4);

    // The activity tab shows what the provider held as it came into view, not its own reload.
    const one = { type: 'MAKE_ORDER', title: 'ການສັ່ງຊື້ຄຳ', branch_name: 'Savannakhet', created_at: '2024-03-05T02:00:00Z', data: 'o1' };
    // Set only after the centre has opened, so the preload has already stored the backend's usual
    // list and this reply goes to the reload of the next visit.
    await s.fault({ path: NOTIFICATIONS, body: { data: [one] } });
    await toActivity();
    const held = screen.getAllByTestId(/^activity-\d+$/).length;
    // The held list must have more than one row, otherwise it could not be told apart from the
    // reload's single record.
    expect(held).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('notification-tabs-0'));
    await toActivity();
    expect(screen.getAllByTestId(/^activity-\d+$/)).toHaveLength(1);
  });

  test('order notifications: only the two order types, headings, icons by title, each opening the detail of its type', async () => {
    const n = (type: string, title: string, data = 'o1') => ({ type, title, branch_name: 'ສະຫວັນນະເຂດ', created_at: '2024-03-05T02:00:00Z', data });
    // The BUY_GOLD record must not appear. The screen filters nothing by type, so that record is
    // dropped before the list reaches it, and the custom order moves up to index 1.
    await s.fault({ path: NOTIFICATIONS, times: 'always', body: { data: [n('MAKE_ORDER', 'ການສັ່ງຊື້ຄຳ'), n('BUY_GOLD', 'ການສັ່ງຊື້ຄຳ'), n('CUSTOMIZE_ORDER', 'Changed by the shop', 'o2')] } });
    await openCentre();
    await toActivity();
    expect(screen.getAllByTestId(/^activity-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('activity-icon-0-green')).toBeTruthy();
    expect(screen.getByTestId('activity-icon-1-red')).toBeTruthy();
    expect(screen.getByText('ການສັ່ງຊື້ຄຳ')).toBeTruthy();
    expect(screen.getByText('ການສັ່ງເຮັດຄຳ')).toBeTruthy();
    expect(screen.getAllByText('ສາຂາ ສະຫວັນນະເຂດ')).toHaveLength(2);
    // The blank at the end of the pattern is the one the row appends to its date.
    expect(screen.getByTestId('activity-date-0').props.children).toMatch(/^0[56]-03-2024 $/);
    fireEvent.press(screen.getByTestId('activity-0'));
    await settled();
    expect(routes()?.at(-1)).toEqual(['NotificationOrderSuccess', { record: expect.objectContaining({ data: 'o1' }) }]);
  });

  test('each visit of the activity tab starts a reload', async () => {
    await openCentre();
    // The preload has already logged a request, so the test compares counts: two visits must add
    // exactly two.
    const before = s.log(NOTIFICATIONS).length;
    await toActivity();
    fireEvent.press(screen.getByTestId('notification-tabs-0'));
    await toActivity();
    expect(s.log(NOTIFICATIONS).length - before).toBe(2);
  });

  test('a guest sees the list the provider holds: none here', async () => {
    await openCentre(null);
    await toActivity();
    expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
    // The preload and the tab both asked the provider to load, yet no request went out: without a
    // signed-in customer it sends nothing.
    expect(s.log(NOTIFICATIONS)).toHaveLength(0);
    expect(routes()?.at(-1)?.[0]).toBe('NotificationScreen');
  });

  test('a custom order\'s notification opens its order, in red, with the answer bar while the shop\'s change waits', async () => {
    await openCentre();
    await toActivity();
    const rows = screen.getAllByTestId(/^activity-\d+$/);
    // Newest first: the seed's second notification is about the custom ring waiting for an answer.
    fireEvent.press(rows[1]);
    await settled();
    expect(routes()?.at(-1)?.[0]).toBe('NotificationDetailCustomizeOrder');
    expect(screen.getByTestId('answer-bar')).toBeTruthy();
    expect(screen.getByTestId('working')).toBeTruthy();
  });
});
