/*
 * Opens the news page through the app's route history and checks what it draws for items with and
 * without pictures and further information. The table cases vary the item and compare the
 * placeholder, the number of further pictures and the further text. A separate test covers leaving
 * the page by the back arrow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { config } from '../../../../constants/config';
import { openHistory, routes } from '../../../../test/sign_in_screens';
import { useStandIn } from '../../../../test/stand_in';
import { NEWS_TITLE } from '../NewsScreen';

useStandIn();

const base = { title: 'Gold bars', detail: 'In every branch.' };

describe('the news detail', () => {
  // Each row holds the case's name, the item, the number of further pictures expected and the
  // further text, or null when no text is to be looked for.
  test.each([
    ['without a picture: the placeholder, blurred behind and sharp in front', { ...base, image: '' }, 0, null],
    ['three further pictures side by side, with the further text', { ...base, image: 'news/a.png', additionalInfo: [{ image: ['x/1.png', 'x/2.png', 'x/3.png'], detail: 'More.' }] }, 3, 'More.'],
    ['further info without pictures: an empty strip and the text', { ...base, image: 'news/a.png', additionalInfo: [{ detail: 'Only text.' }] }, 0, 'Only text.'],
    ['an empty further list: an empty strip', { ...base, image: 'news/a.png', additionalInfo: [] }, 0, null],
    ['no further info: an empty strip', { ...base, image: 'news/a.png' }, 0, null],
  ])('%s', async (_n, item, pictures, further) => {
    await openHistory([{ name: 'HomeStack' }, { name: 'NewsScreen', params: { item } }]);
    expect(screen.getByText(NEWS_TITLE)).toBeTruthy();
    expect(screen.getByText('Gold bars')).toBeTruthy();
    expect(screen.getByText('In every branch.')).toBeTruthy();
    const placeholder = screen.queryByTestId('news-header-placeholder');
    // The placeholder must be there exactly when the image is empty, so this line also fails if it
    // appears over a real picture.
    expect(placeholder !== null).toBe(item.image === '');
    expect(screen.queryByTestId('news-header-placeholder-behind') !== null).toBe(item.image === '');
    if (item.image) expect(screen.getByTestId('news-header-front')).toBeTruthy();
    // The anchored pattern leaves out the strip itself, whose id is news-pictures.
    const shown = screen.queryAllByTestId(/^news-picture-\d$/);
    expect(shown).toHaveLength(pictures);
    // The one case with pictures has three, so index 2 exists. Its uri proves both the order of
    // the keys and the medium size in the path.
    if (pictures) expect(shown[2].findByType(Image).props.source).toEqual({ uri: `${config.s3Endpoint}/resized/medium/x/3.png` });
    if (further) expect(screen.getByText(further)).toBeTruthy();
  });

  test('the back arrow pops it', async () => {
    await openHistory([{ name: 'HomeStack' }, { name: 'NewsScreen', params: { item: base } }]);
    fireEvent.press(screen.getByLabelText('back'));
    // The wait lets the pop settle; the first element of each route entry is its name.
    await waitFor(() => expect(routes()?.map((r) => r[0])).toEqual(['HomeStack']));
  });
});
