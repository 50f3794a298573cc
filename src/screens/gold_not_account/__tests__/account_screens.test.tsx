import { fireEvent, screen } from '@testing-library/react-native';
import { ERROR_TEXT } from '../../../constants/texts';
import { useStandIn } from '../../../test/stand_in';
import { cleanUp, instantAnimations, openStep, settle } from '../../../test/sigup_steps';
import { CreateAccountSuccess } from '../CreateAccountSuccess';

const s = useStandIn();
instantAnimations();
afterEach(cleanUp);

const WAITING = 'ລໍຖ້າການຢືນຢັນຂໍ້ມູນ KYC ..';
const REJECTED = 'ການສະໝັກຂໍ້ມມູນ KYC ຂອງທ່ານ \n ຖືກປະຕິເສດ!';

describe('the identity-check status', () => {
  test.each([
    ['2055550003', WAITING],
    ['2055550004', REJECTED],
  ])('%s reads the record afresh and shows %p', async (username, state) => {
    const { user } = await s.signIn(username);
    openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
    await settle();
    expect(screen.getByTestId('kyc-state').props.children).toBe(state);
    expect(s.log(`/user-service/api/v1/user/${user._id}`).length).toBeGreaterThanOrEqual(1);
  });

  test.each([
    ['BACKONE', { verb: 'pushAndClear', route: { name: 'HomeStack' } }],
    [undefined, { verb: 'pop' }],
  ])('mode %p: the back arrow', async (mode, move) => {
    await s.signIn('2055550003');
    const { moves } = openStep(CreateAccountSuccess as never, { mode });
    await settle();
    fireEvent.press(screen.getByTestId('create-account-success-back'));
    expect(moves).toEqual([move]);
  });

  test('a failed read shows the error dialog', async () => {
    const { user } = await s.signIn('2055550003');
    await s.fault({ path: `/user-service/api/v1/user/${user._id}`, status: 500, body: { msg: 'boom' } });
    openStep(CreateAccountSuccess as never, { mode: 'BACKONE' });
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });
});
