// The receipt area every receipt shares: a watermark of rotated faint rows behind the cards, the
// QR footer, and the saving of the whole area as a PNG picture in the gallery.
import React, { useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, watermarkColor, withOpacity } from '../constants/colors';
import { SAVE_FAILED, SAVE_REFUSED } from '../constants/texts';
import { type } from '../constants/type';
import type { AppContext } from '../helpers/app_context';
import { saveViewToGallery, type SaveOutcome } from '../platform/receipt_image';
import { DownloadIcon } from './icons';
import { QrCode } from './qr_code';
import { showSnackBar } from './snack_bar';
import { Txt } from './txt';

export const POWERED_BY = 'POWERED BY YVO GOLD';
/** The saved picture's name in the gallery (the browser downloads "bill_screenshot.png"). */
export const RECEIPT_FILE = 'bill_screenshot';

type WatermarkProps = {
  text: string;
  rows: number;
  /** Blank above and below each row. */
  spacing?: number;
  /** The box's height; its rows' own height when none is given. */
  height?: number;
  /** Each row's turn (−50.6 radians unless told). */
  rotate?: string;
  /** Rows repeat their colours after this many (blocks of identical rows). */
  period?: number;
};

/** Rows of one text, each rotated by −50.6 radians, on white, from 200 above the area's top. */
export function Watermark({ text, rows, spacing = 0, height, rotate, period }: WatermarkProps) {
  return (
    <View pointerEvents="none" style={[styles.watermark, height !== undefined && { height }]} testID="watermark">
      {Array.from({ length: rows }, (_, i) => (
        <Txt key={i} style={[styles.mark, { color: watermarkColor(period ? i % period : i), marginVertical: spacing }, rotate ? { transform: [{ rotate }] } : null]} testID="watermark-row">
          {text}
        </Txt>
      ))}
    </View>
  );
}

type AreaProps = {
  areaRef: RefObject<View | null>;
  watermark: WatermarkProps;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The part of a receipt that is saved as a picture: the watermark cut to it, the content above. */
export function ReceiptArea({ areaRef, watermark, children, style }: AreaProps) {
  return (
    <View ref={areaRef} collapsable={false} style={[styles.area, style]} testID="receipt-area">
      <Watermark {...watermark} />
      {children}
    </View>
  );
}

/** The QR code of the bill code and the uuid beside the shop's line. */
export function ReceiptFooter({ qrValue, background, textStyle }: { qrValue: string; background: { color: string; opacity: number }; textStyle?: object }) {
  return (
    <View style={styles.footer}>
      <QrCode value={qrValue} size={110} level="L" quietMargin={10} backgroundColor={background.color} backgroundOpacity={background.opacity} color={colors.black} testID="receipt-qr" />
      <Txt style={[styles.powered, textStyle]}>{POWERED_BY}</Txt>
    </View>
  );
}

/** The round download button floating at the bottom right, outside the saved area, with its caption. */
export function SaveButton({ onPress, caption, testID = 'save-receipt' }: { onPress: () => void; caption?: string; testID?: string }) {
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel={caption ?? 'download'} onPress={onPress} style={styles.press} testID={testID}>
        <View style={styles.round}>
          <DownloadIcon color={colors.white} />
        </View>
        {caption ? <Txt style={styles.caption}>{caption}</Txt> : null}
      </Pressable>
    </View>
  );
}

/**
 * Saves the area at the pixel ratio as "bill_screenshot" and says how it went: `savedText` only
 * when the gallery took the picture, a refusal or a failure in their own words. One save at a
 * time; a screen that has gone shows nothing.
 */
export function useReceiptSave(context: AppContext, pixelRatio: number, savedText: string) {
  const areaRef = useRef<View>(null);
  const busy = useRef(false);
  const save = async (): Promise<SaveOutcome | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      const outcome = await saveViewToGallery(areaRef, { pixelRatio, fileName: RECEIPT_FILE });
      const text = outcome === 'saved' ? savedText : outcome === 'refused' ? SAVE_REFUSED : SAVE_FAILED;
      showSnackBar(context, { text, color: colors.white, fontSize: type.label });
      return outcome;
    } finally {
      busy.current = false;
    }
  };
  return { areaRef, save };
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: colors.white },
  watermark: { position: 'absolute', top: -200, left: 0, right: 0, backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center' },
  // Wide enough that a row never wraps; the box cuts what lies beyond it.
  mark: { width: 1400, fontSize: type.body, textAlign: 'center', transform: [{ rotate: '-50.6rad' }] },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  powered: { flex: 1, color: colors.label, fontWeight: 'bold' },
  floating: { position: 'absolute', right: 20, bottom: 20, alignItems: 'center' },
  press: { alignItems: 'center' },
  round: { width: 56, height: 56, borderRadius: 28, backgroundColor: withOpacity(colors.blue, 0.8), alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 4, fontSize: type.body, color: colors.blue },
});
