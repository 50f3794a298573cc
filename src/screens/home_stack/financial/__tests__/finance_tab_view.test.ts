/*
 * Checks two rules behind the wallet carousel: which page to turn to after the wallet list
 * changes, and which history sections to draw on the current page.
 */
import { followedPage, historySections } from '../finance_tab_view';

const w = (id: string) => ({ id });

describe('the page after the wallet list changes', () => {
  // The inputs are the new list, the wallet last drawn, the wallet now at the page and the page's
  // index; null means no turn. With c gone from index 2 and two wallets left, the target is 1, the
  // last valid index.
  test.each([
    ['nothing drawn yet', [w('a'), w('b')], null, 'a', 0, null],
    ['the wallet drawn still stands at the page', [w('a'), w('b')], 'a', 'a', 0, null],
    ['a wallet before the one drawn deleted: the page follows it', [w('a')], 'a', null, 1, 0],
    ['a wallet put before the one drawn: the page follows it', [w('b'), w('a')], 'a', 'b', 0, 1],
    ['the last wallet deleted: the page stays within the list', [w('a'), w('b')], 'c', null, 2, 1],
    ['a middle wallet deleted: the page keeps its place', [w('a'), w('c')], 'b', 'c', 1, null],
    ['every wallet gone', [], 'a', null, 0, null],
  ])('%s', (_n, wallets, drawn, pageWalletId, pageIndex, target) => {
    expect(followedPage(wallets, drawn, pageWalletId, pageIndex)).toBe(target);
  });
});

describe('the history sections', () => {
  const groups = [
    { name: '01/02/2024', values: [{ id: 'r1' }, { id: 'r2' }] },
    { name: '31/01/2024', values: [{ id: 'r3' }] },
  ];
  // The two flags say whether the add card is shown and whether the groups belong to the wallet
  // shown. On the add card each group shrinks to one untitled item.
  test.each([
    ['a wallet\'s own history: its groups', groups, false, true, [['01/02/2024', 2], ['31/01/2024', 1]], false],
    ['another wallet\'s history: nothing', groups, false, false, [], false],
    ['the add card: each group as the picture', groups, true, false, [['', 1], ['', 1]], false],
    ['no groups under the wallet: the picture once', [], false, true, [], true],
    ['no groups on the add card: the picture once', [], true, false, [], true],
    ['no groups of another wallet: no picture', [], false, false, [], false],
  ])('%s', (_n, g, onAddCard, mine, shown, once) => {
    const { sections, pictureOnce } = historySections(g, onAddCard, mine);
    expect(sections.map((s) => [s.title, s.data.length])).toEqual(shown);
    expect(pictureOnce).toBe(once);
  });
});
