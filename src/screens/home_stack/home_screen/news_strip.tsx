/*
 * Draws the home page's horizontal strip of news cards from a list whose shape is not trusted.
 * NewsStrip keeps the entries that are maps and wraps each card in a pressable that hands the
 * whole item to onOpen. The card checks each field itself, so an item without a picture, title or
 * text still draws. Sizes come from the window, so the strip follows a rotation or resize.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { colors } from '../../../constants/colors';
import { isMap, type JsonMap } from '../../../helpers/json';
import { publicPicture } from '../../../helpers/images';
import { PLACEHOLDER_PICTURE } from '../../../widget/blurred_picture';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { NEWS } from './texts';
import { type } from '../../../constants/type';

type Props = { news: unknown[] | null; onOpen: (item: JsonMap) => void };

/** Today's news: the heading and a strip of cards, or nothing while there is no list. */
export function NewsStrip({ news, onOpen }: Props) {
  const { height } = useWindowDimensions();
  // Null gives no heading either, whereas an empty array still draws the heading over an empty
  // strip.
  if (!Array.isArray(news)) return null;
  // The strip takes a third of the window's height, 300 in a window 900 high. Filtering comes
  // before the map, so keys and test ids count only the cards drawn: with a non-map entry first,
  // the next item is still news-card-0.
  return (
    <View style={styles.box}>
      <Txt style={styles.heading}>{NEWS}</Txt>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: height / 3 }} contentContainerStyle={styles.strip} testID="news-strip">
        {news.filter(isMap).map((item, i) => (
          <Pressable key={i} accessibilityRole="button" onPress={() => onOpen(item)} testID={`news-card-${i}`}>
            {newsCard(item)}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** One news item's card: its picture over its title and the start of its text. */
export function newsCard(item: JsonMap) {
  return <NewsCard item={item} />;
}

function NewsCard({ item }: { item: JsonMap }) {
  const { width } = useWindowDimensions();
  // An empty result from publicPicture selects the bundled placeholder, so NetworkImage is never
  // given an empty uri.
  const uri = publicPicture(item.image, 'small');
  return (
    <View style={[styles.card, { width: width * 0.4 }]}>
      {uri ? (
        <NetworkImage uri={uri} style={styles.picture} contentFit="cover" placeholder={<LoadingProduct />} />
      ) : (
        <Image source={PLACEHOLDER_PICTURE} style={styles.picture} contentFit="cover" testID="news-placeholder" />
      )}
      <View style={styles.panel}>
        <Txt style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {typeof item.title === 'string' ? item.title : ''}
        </Txt>
        <Txt numberOfLines={2} ellipsizeMode="tail">
          {typeof item.detail === 'string' ? item.detail : ''}
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  heading: { fontWeight: 'bold', fontSize: type.label, color: colors.blue, marginHorizontal: 12, marginBottom: 8 },
  strip: { paddingHorizontal: 12, gap: 10 },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  picture: { height: 150, width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panel: { height: 98, backgroundColor: colors.white, padding: 8, gap: 4 },
  title: { fontWeight: 'bold' },
});
