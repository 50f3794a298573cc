/*
 * Checks the lazy, shared lifetime of providers, first on a bare ProviderRegistry and through the
 * hooks, then across a restart of the rendered app. The bare tests each build their own registry,
 * so no instance passes from one to the next. The restart test instead works on whatever registry
 * activeRegistry() returns at that moment, which is why it asks again after restartApp(), and on
 * Util.prefs, which must be opened beforehand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ProviderRegistry, providerEntries } from '../registry';
import { ChangeNotifier } from '../../util/change_notifier';
import { RegistryContext, useProvider, useProviderOnce } from '../hooks';
import { UserProvider } from '../user_provider';
import { BalanceProvider } from '../balance_provider';
import { ValueProvider } from '../value_provider';
import { activeRegistry, restartApp, RestartWidget } from '../restart_widget';
import { Prefs, Util } from '../../util/prefs';

describe('provider registry', () => {
  test('holds the 24 providers in their order', () => {
    expect(providerEntries.map((e) => e.cls.name)).toEqual([
      'ProductProvider', 'Notification_provider', 'HistoryOrderProvider', 'BuyPriceProvider', 'BranchProvider',
      'BalanceProvider', 'UserProvider', 'SlideImagesProvider', 'PatternProvider', 'NewsProvider', 'MessageProvider',
      'ProductGoldBarProvider', 'PromotionProvider', 'CodeProvider', 'AutoSaleBuyProvider', 'RedeemPointProvider',
      'BudgetProvider', 'WalletProvider', 'CategoryProvider', 'TranferHistoryProvider', 'TransactionInvestProvider',
      'InvestCategoryProvider', 'IconProvider', 'ValueProvider',
    ]);
  });

  test('creates a provider at its first look-up and shares it afterwards', () => {
    const reg = new ProviderRegistry(1);
    expect(reg.created()).toEqual([]);
    const a = reg.lookup(UserProvider);
    expect(reg.created()).toEqual([UserProvider]);
    expect(reg.lookup(UserProvider)).toBe(a);
    reg.lookup(ValueProvider);
    reg.lookup(BalanceProvider);
    // The look-ups ran User, Value, Balance, yet created() answers Balance, User, Value: it
    // follows the order of providerEntries (places 6, 7 and 24), not the order of creation.
    expect(reg.created()).toEqual([BalanceProvider, UserProvider, ValueProvider]);
  });

  test('dispose drops listeners and refuses later look-ups', () => {
    const reg = new ProviderRegistry(1);
    const p = reg.lookup(UserProvider);
    const l = jest.fn();
    p.addListener(l);
    reg.dispose();
    // Notifying a disposed provider must stay a silent no-op: a throw here would end the test
    // before the listener is checked.
    p.notifyListeners();
    expect(l).not.toHaveBeenCalled();
    expect(p.isDisposed).toBe(true);
    expect(() => reg.lookup(UserProvider)).toThrow();
  });

  test('two components get one instance; a listening one rebuilds on notify, the other does not', () => {
    const reg = new ProviderRegistry(1);
    const seen: ChangeNotifier[] = [];
    let listening = 0;
    let once = 0;
    function Listening() {
      seen.push(useProvider(UserProvider));
      listening++;
      return null;
    }
    function Once() {
      seen.push(useProviderOnce(UserProvider));
      once++;
      return null;
    }
    render(
      <RegistryContext.Provider value={reg}>
        <Listening />
        <Once />
      </RegistryContext.Provider>,
    );
    act(() => reg.lookup(UserProvider).notifyListeners());
    expect(new Set(seen).size).toBe(1);
    // Two renders are the mount plus the rebuild after the notification. useProviderOnce hands out
    // the same instance without causing a rebuild, so its component stays at the mount.
    expect(listening).toBe(2);
    expect(once).toBe(1);
  });
});

describe('restart', () => {
  beforeAll(async () => {
    Util.resetForTests();
    Util.prefs = await Prefs.open();
  });

  test('gives fresh providers, drops the old tree and keeps the preferences', async () => {
    await Util.prefs.setString('DATA_ACCESS_TOKEN', 'kept');
    function Probe() {
      const user = useProvider(UserProvider) as UserProvider & { marker?: string };
      return <Text>{user.marker ?? 'initial'}</Text>;
    }
    render(<RestartWidget child={() => <Probe />} />);
    const first = activeRegistry().lookup(UserProvider) as UserProvider & { marker?: string };
    // The marker has to be set before the notification, since the rebuild reads the field and the
    // assignment itself triggers nothing.
    act(() => {
      first.marker = 'loaded';
      first.notifyListeners();
    });
    expect(screen.getByText('loaded')).toBeTruthy();

    act(() => restartApp());
    const second = activeRegistry().lookup(UserProvider);
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(screen.getByText('initial')).toBeTruthy();
    expect(Util.prefs.getString('DATA_ACCESS_TOKEN')).toBe('kept');
    // Reading through a second Prefs.open() as well shows that the value does not hang on the
    // Util.prefs object alone.
    const reopened = await Prefs.open();
    expect(reopened.getString('DATA_ACCESS_TOKEN')).toBe('kept');
  });
});
