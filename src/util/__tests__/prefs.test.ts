/*
 * Checks the preferences against the mocked AsyncStorage: reads straight after unawaited writes,
 * values that do not parse, and the set-once rule of `Util.prefs`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Prefs, Util } from '../prefs';

describe('preferences', () => {
  beforeEach(() => AsyncStorage.clear());

  test('reads are synchronous and writes reach the store in the order they were made', async () => {
    const prefs = await Prefs.open();
    prefs.setString('A', '1');
    prefs.setString('A', '2');
    prefs.remove('B');
    prefs.setInt('lastShown', 1734567890123);
    expect(prefs.getString('A')).toBe('2');
    expect(prefs.getInt('lastShown')).toBe(1734567890123);
    // The writes above were not awaited; without this the second open could read the store too
    // early.
    await prefs.flush();
    // A second instance shows what was stored, not what the first holds in memory.
    const again = await Prefs.open();
    expect(again.getString('A')).toBe('2');
    expect(again.getInt('lastShown')).toBe(1734567890123);
    expect(again.getString('B')).toBeNull();
  });

  test('a missing or non-integer value reads as none', async () => {
    const prefs = await Prefs.open();
    await prefs.setString('N', 'abc');
    expect(prefs.getInt('N')).toBeNull();
    expect(prefs.getInt('missing')).toBeNull();
    expect(prefs.containsKey('missing')).toBe(false);
  });

  test('Util.prefs cannot be read before start-up set it, nor set twice', async () => {
    // Util is shared within the file, so the unset state has to be restored first.
    Util.resetForTests();
    expect(() => Util.prefs).toThrow(/before start-up/);
    Util.prefs = await Prefs.open();
    expect(() => {
      Util.prefs = new Prefs();
    }).toThrow();
  });
});
