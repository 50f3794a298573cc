/*
 * Shows one news item passed whole in the route's params; the page itself requests no item data.
 * NewsScreen checks that the item is a map, draws its main picture, title and text, then uses
 * additionalInfo to pull out the further pictures and text. Fields of the wrong type become empty
 * text or an empty list, so a partial item still gives a page.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { isMap, type JsonMap } from '../../../helpers/json';
import { publicPicture } from '../../../helpers/images';
import { GradientAppBar } from '../../../widget/app_bar';
import { BlurredPicture } from '../../../widget/blurred_picture';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { type } from '../../../constants/type';

export const NEWS_TITLE = 'ລາຍລະອຽດຂ່າວສານ';

/**
 * Turns anything but a string into empty text, so a number or an object in the data is never
 * drawn.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The first element of `additionalInfo`: its picture keys and its text; none without one. */
export function additionalInfo(item: JsonMap): { images: string[]; detail: string } | undefined {
  const list = item.additionalInfo;
  // An absent field, a non-array and an empty array all end as undefined here, and elements after
  // the first are not read.
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isMap(first)) return undefined;
  // Keys that are not strings are dropped: ['a.png', 5] gives ['a.png']. An image that is not an
  // array gives no pictures but keeps the text.
  return { images: Array.isArray(first.image) ? first.image.filter((k): k is string => typeof k === 'string') : [], detail: text(first.detail) };
}

/** One news item in full: its picture, title and text, then its further pictures and text. */
export function NewsScreen({ route }: { route: { params: { item: JsonMap } } }) {
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  // A missing or malformed item becomes an empty map, which leaves the title bar and its back
  // arrow usable.
  const item = isMap(route.params?.item) ? route.params.item : {};
  const more = additionalInfo(item);
  // The picture strip keeps its quarter of the window's height even with no pictures, while the
  // further text is left out altogether when additionalInfo gives nothing. Each picture box is 45%
  // of the window's width, 180 in a window 400 wide, so a third one is reached by scrolling
  // sideways.
  return (
    <View style={styles.page} testID="news-screen">
      <GradientAppBar title={NEWS_TITLE} onBack={() => context.nav.pop()} />
      <ScrollView>
        <BlurredPicture
          uri={publicPicture(item.image, 'medium')}
          blurRadius={8}
          frontFit="contain"
          loading={<ActivityIndicator size="small" color={colors.grey} />}
          style={{ width, height: height * 0.3 }}
          testID="news-header"
        />
        <Txt style={styles.title}>{text(item.title)}</Txt>
        <Txt style={styles.detail}>{text(item.detail)}</Txt>
        <ScrollView horizontal style={{ height: height * 0.25 }} contentContainerStyle={styles.strip} testID="news-pictures">
          {(more?.images ?? []).map((key, i) => (
            <View key={i} style={[styles.pictureBox, { width: width * 0.45 }]}>
              <NetworkImage uri={publicPicture(key, 'medium')} style={styles.picture} contentFit="fill" placeholder={<LoadingProduct />} testID={`news-picture-${i}`} />
            </View>
          ))}
        </ScrollView>
        {more ? <Txt style={styles.detail}>{more.detail}</Txt> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontWeight: 'bold', color: colors.darkBlue, textAlign: 'justify', marginHorizontal: 10, marginTop: 12, fontSize: type.button },
  detail: { color: colors.darkBlue, textAlign: 'justify', marginHorizontal: 20, marginTop: 8 },
  strip: { paddingHorizontal: 10, alignItems: 'center' },
  pictureBox: { height: 192, justifyContent: 'center', paddingHorizontal: 4 },
  picture: { height: 180, width: '100%' },
});
