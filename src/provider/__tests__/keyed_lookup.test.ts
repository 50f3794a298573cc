/*
 * Checks that the registry hands out the same instance whether a provider is looked up by its
 * string key or by its class, and that the key still works when the class's own name property
 * changes.
 */
import { ProviderRegistry } from '../registry';
import { TransactionInvestProvider } from '../transaction_invest_provider';
import { ValueProvider } from '../value_provider';

describe('look-up by name', () => {
  test.each([
    ['TransactionInvestProvider', TransactionInvestProvider],
    ['ValueProvider', ValueProvider],
  ] as const)('%s by name is the instance of its class', (key, cls) => {
    const reg = new ProviderRegistry(1);
    const byName = reg.lookup(key);
    expect(byName).toBeInstanceOf(cls);
    expect(reg.lookup(cls)).toBe(byName);
  });

  test('a name does not depend on the class keeping its own name', () => {
    const reg = new ProviderRegistry(1);
    // What a minifier may do to a class name.
    Object.defineProperty(ValueProvider, 'name', { value: 'a', configurable: true });
    try {
      expect(reg.lookup('ValueProvider')).toBeInstanceOf(ValueProvider);
    } finally {
      // The class object is shared by the tests of this file, so its name is put back even when
      // the expectation fails.
      Object.defineProperty(ValueProvider, 'name', { value: 'ValueProvider', configurable: true });
    }
  });
});
