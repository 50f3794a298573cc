/*
 * Lays out a page with a gradient bar, an optional heading, a note and a large pressable picture.
 * It keeps no state and does no scanning itself: a tap on the picture calls `onPicture`, and the
 * bar is given `onBack`, so what follows is the caller's decision.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { type } from '../constants/type';
import { GradientAppBar } from './app_bar';
import { Txt } from './txt';

const logo = require('../../assets/images/mirel.png');
const faceIcon = require('../../assets/images/icon_face-id.png');

export const FACE_TITLE = 'ສະແກນໃບຫນ້າ';
export const FACE_SALE_HEADING = 'ສະແກນໃບໜ້າ ເພື່ອຢືນຢັນການຂາຍຄຳສະສົມ';
export const FACE_NOTE = 'ລະບົບການຈະດຶງຂໍ້ມູນໃບໜ້າຈາກມືຖືຂອງທ່ານ';

/** The biometric confirmation's page: the title, an optional heading, the note and the picture that scans again. */
export function FacePage({ heading, onBack, onPicture }: { heading?: string; onBack: () => void; onPicture: () => void }) {
  // A missing or empty `heading` draws nothing and takes no gap in the column.
  return (
    <View style={styles.page} testID="face-id">
      <GradientAppBar title={FACE_TITLE} onBack={onBack} backTestID="face-id-back" />
      <View style={styles.body}>
        {heading ? <Txt style={styles.heading}>{heading}</Txt> : null}
        <Txt style={styles.note}>{FACE_NOTE}</Txt>
        <Pressable accessibilityRole="button" accessibilityLabel="scan" onPress={onPicture} style={styles.picture} testID="face-scan">
          <Image source={logo} style={styles.logo} />
          <Image source={faceIcon} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The logo is positioned absolutely, so it takes no room and the icon is centred over it: 140 in a
 * box of 260 leaves 60 on each side. The icon comes later in the tree and so lies on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', padding: 20, gap: 12 },
  heading: { fontWeight: 'bold', fontSize: type.heading, textAlign: 'center' },
  note: { color: colors.grey, textAlign: 'center' },
  picture: { width: 260, height: 260, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  logo: { width: 260, height: 260, resizeMode: 'contain', position: 'absolute' },
  icon: { width: 140, height: 140, resizeMode: 'contain' },
});
