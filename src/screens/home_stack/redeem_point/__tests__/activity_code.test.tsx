import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { ERROR_TEXT, ERROR_TITLE } from '../../../../constants/texts';
import { openPointsTab, since, VILAY } from '../../../../test/points_tab';
import { settled } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { closeAllDialogs } from '../../../../widget/dialog_host';
import { isLoadingShown } from '../../../../widget/loading_yvo';
import { CODE_EMPTY, CODE_UNKNOWN, CODE_USED, CONGRATULATIONS, SORRY } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());
// Dialogs left open by one test would otherwise be found by the next; act lets the state change of
// closing finish first.
afterEach(() => act(() => closeAllDialogs()));

const CODE_PATH = '/balance-service/api/v1/manage-code-customer';
const USER_PATH = `/user-service/api/v1/user/${VILAY}`;
/**
 * Only PUT requests count as a code being sent; other methods on the same path are left out.
 */
const puts = () => s.log(CODE_PATH).filter((e) => e.method === 'PUT');
const field = () => screen.getByTestId('code-field');

/** The code dialog opened from the label, with this text typed. */
async function typeCode(text: string) {
  fireEvent.press(screen.getByTestId('free-points'));
  await screen.findByTestId('code-dialog');
  fireEvent.changeText(field(), text);
}

const send = async () => {
  // Noted before the press, so that since(s, from) sees only what this send caused.
  const from = s.log().length;
  fireEvent.press(screen.getByTestId('code-send'));
  await settled();
  return from;
};

describe('the code\'s replies', () => {
  // In points, null means the points line isn't checked, while '' means it must be there and
  // empty. fieldAfter matters only where dialogOpen is true. Bodies given as strings go out as
  // written, which keeps "10.0" from becoming 10.
  type Case = [name: string, code: string, fault: Record<string, unknown> | null, shown: string[], points: string | null, dialogOpen: boolean, fieldAfter: string, reloads: boolean];
  const cases: Case[] = [
    ['a fresh code: its points', 'YVO50FREE', null, [CONGRATULATIONS], '50', false, '', true],
    ['points written with a decimal point: as written', 'YVO50FREE', { status: 200, body: '{"msg":"SUCCESS","point":10.0}' }, [CONGRATULATIONS], '10.0', false, '', true],
    ['accepted without points: an empty line', 'YVO50FREE', { status: 200, body: { msg: 'SUCCESS' } }, [CONGRATULATIONS], '', false, '', true],
    ['a code used already', 'YVO2025', null, [SORRY, CODE_USED], null, false, '', false],
    ['an unknown code', 'NOPE', null, [CODE_UNKNOWN], null, true, '', false],
    ['a server error', 'YVO50FREE', { status: 500, body: { msg: 'internal error' } }, [CODE_UNKNOWN], null, true, '', false],
    ['no connection', 'YVO50FREE', { drop: true }, [ERROR_TITLE, ERROR_TEXT], null, true, 'YVO50FREE', false],
    ['a reply that is not JSON', 'YVO50FREE', { status: 200, body: 'ok' }, [ERROR_TITLE], null, true, 'YVO50FREE', false],
  ];
  test.each(cases)('%s', async (_n, code, fault, shown, points, dialogOpen, fieldAfter, reloads) => {
    await openPointsTab(s);
    if (fault) await s.fault({ path: CODE_PATH, method: 'PUT', ...fault });
    await typeCode(code);
    const from = await send();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    if (points !== null) expect(screen.getByTestId('code-points').props.children).toBe(points);
    expect(!!screen.queryByTestId('code-dialog')).toBe(dialogOpen);
    // A refused code empties the field, but a lost connection or unreadable reply keeps the text,
    // ready for another try.
    if (dialogOpen) expect(field().props.value).toBe(fieldAfter);
    expect(isLoadingShown()).toBe(false);
    expect(puts().map((e) => e.body)).toEqual([{ code_input: code }]);
    expect(since(s, from).includes(`GET ${USER_PATH}`)).toBe(reloads);
  });

  test('accepted: the point card shows the new balance; "ຕົກລົງ" reloads the record once more', async () => {
    await openPointsTab(s);
    await typeCode('YVO50FREE');
    await send();
    await waitFor(() => expect(screen.getByTestId('gradient-text').props.accessibilityLabel).toBe('1,300'));
    // Taken after the new balance has shown, so the reload caused by acceptance isn't counted with
    // the one from the button.
    const from = s.log().length;
    fireEvent.press(screen.getByText('ຕົກລົງ'));
    await settled();
    expect(since(s, from)).toEqual([`GET ${USER_PATH}`]);
  });

  test('an empty field sends nothing; text of blanks is sent as it is', async () => {
    await openPointsTab(s);
    await typeCode('');
    await send();
    expect(screen.getByText(CODE_EMPTY)).toBeTruthy();
    expect(puts()).toEqual([]);
    act(() => closeAllDialogs());
    await typeCode('  ');
    await send();
    // The log still covers the first attempt, so a single entry also proves that the empty field
    // sent nothing.
    expect(puts().map((e) => e.body)).toEqual([{ code_input: '  ' }]);
  });

  test('an expired session: one refresh, then the same text sent again without typing it anew', async () => {
    await openPointsTab(s);
    await s.control('expire', { userId: VILAY });
    await typeCode('YVO50FREE');
    await send();
    await screen.findByText(CONGRATULATIONS);
    expect(s.log('/auth-service/api/v1/auth/new-token')).toHaveLength(1);
    // Two equal bodies: the one refused for the expired session and its repeat after the refresh.
    expect(puts().map((e) => e.body)).toEqual([{ code_input: 'YVO50FREE' }, { code_input: 'YVO50FREE' }]);
  });

  test('"ຢືນຢັນ" pressed again while the code is under way sends it once', async () => {
    await openPointsTab(s);
    await s.fault({ path: CODE_PATH, method: 'PUT', hold: true });
    await typeCode('YVO50FREE');
    fireEvent.press(screen.getByTestId('code-send'));
    // The second press must fall while the first request is held, hence the wait until it is
    // logged.
    await waitFor(() => expect(puts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('code-send'));
    await s.control('release');
    await screen.findByText(CONGRATULATIONS);
    await settled();
    expect(puts()).toHaveLength(1);
  });
});

test('a code typed and cancelled is still in the field at the next opening, while the tab lives', async () => {
  await openPointsTab(s);
  await typeCode('HALF');
  fireEvent.press(screen.getByText('ຍົກເລິກ'));
  await waitFor(() => expect(screen.queryByTestId('code-dialog')).toBeNull());
  // Reopened from the coin rather than the label, so both openers are shown to share the text.
  fireEvent.press(screen.getByTestId('free-points-coin'));
  await screen.findByTestId('code-dialog');
  expect(field().props.value).toBe('HALF');
});
