/*
 * Draws one broadcast from the record handed over in the route params. Nothing is fetched here, so
 * the page shows what the list held when its row was pressed. The record is untyped JSON: its
 * title and note are drawn only if they are strings, and its picture key decides between the
 * network picture and the bundled placeholder.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';
import { publicPicture } from '../../helpers/images';
import type { JsonMap } from '../../helpers/json';
import { GradientAppBar } from '../../widget/app_bar';
import { PLACEHOLDER_PICTURE } from '../../widget/blurred_picture';
import { NetworkImage } from '../../widget/network_image';
import { Skeletons } from '../../widget/skeletons';
import { Txt } from '../../widget/txt';
import { BROADCAST_TITLE } from './texts';
import { type } from '../../constants/type';

type Props = { route: { params: { record: JsonMap } } };

/** A broadcast in full: its picture across the screen, its title and note. */
export function BordcastDetail({ route }: Props) {
  const { record } = route.params;
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  // An empty result selects the placeholder below, so a record without a picture key still fills
  // the picture area.
  const uri = publicPicture(record.image, 'medium');
  // Both picture branches share this box. The window hook renders again when the window changes,
  // so the box follows a rotation: a height of 800 gives 480. With 'fill' the picture is stretched
  // to the box, not cropped.
  const box = { width, height: height * 0.6 };
  return (
    <View style={styles.page} testID="broadcast-detail">
      <GradientAppBar title={BROADCAST_TITLE} onBack={() => context.nav.pop()} backTestID="broadcast-back" />
      <ScrollView>
        {uri ? (
          <NetworkImage uri={uri} style={box} contentFit="fill" placeholder={<Skeletons height={20} width={20} />} testID="broadcast-picture" />
        ) : (
          <Image source={PLACEHOLDER_PICTURE} style={box} contentFit="fill" testID="broadcast-placeholder" />
        )}
        <View style={styles.text}>
          <Txt style={styles.title}>{typeof record.title === 'string' ? record.title : ''}</Txt>
          <Txt style={styles.note}>{typeof record.note === 'string' ? record.note : ''}</Txt>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: { padding: 16 },
  title: { fontWeight: 'bold', color: colors.blue, fontSize: type.heading, lineHeight: 28 },
  note: { color: colors.blue, fontSize: type.label, lineHeight: 24, textAlign: 'justify' },
});
