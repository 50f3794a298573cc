/*
 * These tests check the tab bar of the pre-login screen: which page each tab shows, how the
 * selected tab looks, and what happens to a page's state when its tab is left or tapped again.
 * Each test opens the route anew and moves around by pressing tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { configLoading } from '../../../main';
import { PHONE_NUMBER } from '../../../constants/keys';
import { useStandIn } from '../../../test/stand_in';
import { openRoute } from '../../../test/sign_in_screens';
import { Util } from '../../../util/prefs';
import { closeAllDialogs } from '../../../widget/dialog_host';
import { TAB_LOGIN, TAB_PRICE, TAB_SIGNUP } from '../texts';

// Called for the backend it sets up; no test here reads its log or sets a fault.
useStandIn();
beforeAll(() => configLoading());
afterEach(() => act(() => closeAllDialogs()));

const tab = (i: number) => screen.getByTestId(`auth-tab-${i}`);
/**
 * Returns the indexes of all selected tabs, so [1] proves both that the middle one is selected and
 * that the others are not.
 */
const selected = () => [0, 1, 2].filter((i) => tab(i).props.accessibilityState.selected);

describe('the pre-login screen', () => {
  // An unknown mode falls back to the sign-in page.
  test.each([['LOGIN'], ['SOMETHING_ELSE']])('opened with %s it shows the sign-in page, the middle tab in blue and bold', async (mode) => {
    await openRoute('AuthScreen', { mode });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(selected()).toEqual([1]);
    const label = StyleSheet.flatten(screen.getByText(TAB_LOGIN).props.style);
    expect([label.color, label.fontWeight]).toEqual(['#0C5790', 'bold']);
    const other = StyleSheet.flatten(screen.getByText(TAB_SIGNUP).props.style);
    expect(other.fontWeight).toBe('normal');
    expect(screen.getByText(TAB_PRICE)).toBeTruthy();
  });

  test('each tab shows its page alone; the price page has no back arrow', async () => {
    await openRoute();
    fireEvent.press(tab(0));
    expect(screen.getByTestId('signup-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    fireEvent.press(tab(2));
    expect(screen.getByTestId('gold-price-of-day')).toBeTruthy();
    expect(screen.queryByTestId('price-back')).toBeNull();
    expect(selected()).toEqual([2]);
  });

  test('leaving the sign-in tab and coming back starts the page afresh', async () => {
    // With a remembered number the page opens on the card, which gives the test a starting state
    // it can tell apart from an edited one.
    await Util.prefs.setString(PHONE_NUMBER, '55550005');
    await openRoute();
    fireEvent.press(screen.getByTestId('remembered-cancel'));
    fireEvent.press(screen.getByTestId('mode-switch'));
    fireEvent.changeText(screen.getByTestId('phone-field'), '1234');
    fireEvent.press(tab(2));
    fireEvent.press(tab(1));
    // Before leaving, the page had no card, was in password mode and held '1234'. The card and PIN
    // mode being back shows that none of this survived.
    await waitFor(() => screen.getByTestId('version-line'));
    expect(screen.getByTestId('pin-mode')).toBeTruthy();
    expect(screen.getByTestId('remembered-card')).toBeTruthy();
  });

  test('tapping the selected tab keeps its page as it is', async () => {
    await openRoute();
    fireEvent.changeText(screen.getByTestId('phone-field'), '1234');
    fireEvent.press(tab(1));
    // The typed digits would be lost if pressing the current tab mounted its page again.
    expect(screen.getByTestId('phone-field').props.value).toBe('1234');
  });
});
