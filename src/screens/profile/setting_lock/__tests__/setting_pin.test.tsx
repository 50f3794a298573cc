import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { configLoading } from '../../../../main';
import { useStandIn } from '../../../../test/stand_in';
import { openHistory, routes } from '../../../../test/sign_in_screens';
import { NEXT, SET_LATER, SETTING_PIN_HEADING, SETTING_PIN_LINE, SETTING_PIN_TITLE } from '../texts';

const s = useStandIn();
beforeAll(() => configLoading());

describe('the PIN setup after a password sign-in', () => {
  async function open() {
    const session = await s.signIn('2055550015');
    await openHistory([{ name: 'SettingPIN', params: { mode: 'LOGIN' } }]);
    // Reads of this session only: a shell of the test before may still have reads on the way.
    const mine = () => s.log(`/user-service/api/v1/user/${session.user._id}`).filter((e) => e.headers.authorization?.includes(session.accessToken));
    await waitFor(() => expect(mine()).toHaveLength(1));
  }

  test('shows its texts and reloads the remote user record', async () => {
    await open();
    for (const t of [SETTING_PIN_TITLE, SETTING_PIN_HEADING, SETTING_PIN_LINE, SET_LATER, NEXT]) expect(screen.getByText(t)).toBeTruthy();
  });

  test.each([
    ['"ຕໍ່ໄປ" with six digits pushes the confirmation', '123456', 'pin-next', [['SettingPIN', { mode: 'LOGIN' }], ['ConfirmPin', { pin: '123456', mode: 'LOGIN' }]]],
    ['"ຕໍ່ໄປ" with five digits sets the PIN later', '12345', 'pin-next', [['HomeStack', { mode: 'LOGIN' }]]],
    ['"ກຳນົດພາຍຫຼັງ" puts the shell in place of the screen', '123456', 'pin-later', [['HomeStack', { mode: 'LOGIN' }]]],
  ])('%s', async (_n, pin, button, history) => {
    await open();
    fireEvent.changeText(screen.getByTestId('setting-pin-entry'), pin);
    expect(screen.getByText(pin[0])).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(routes()).toEqual(history);
  });
});
