/*
 * Draws a chat message as a date line above a row that holds the bubble and its time. The message
 * arrives unchecked, so its fields are compared with exact values before they decide anything. The
 * sender sets the side and the colours, and the type chooses between a picture and plain text. A
 * tap on the entry hides the keyboard, while a tap on a picture hands its address to the caller
 * through onPicture.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../../constants/colors';
import { isMap } from '../../../helpers/json';
import { publicPicture } from '../../../helpers/images';
import { ErrorIcon } from '../../../widget/icons';
import { hideKeyboard } from '../../../widget/keyboard_dismiss';
import { NetworkImage } from '../../../widget/network_image';
import { LoadingProduct } from '../../../widget/placeholders';
import { Txt } from '../../../widget/txt';
import { messageDate, messageTime } from './chat_text';
import { PICTURE_ERROR, READ } from './texts';
import { type } from '../../../constants/type';

/** The address of a chat picture: the uploaded object itself. */
export const chatPicture = (key: unknown) => publicPicture(key, 'original');

/** One message: its date line, then the bubble with the time on the side towards the middle. */
export function ChatEntry({ message, onPicture }: { message: unknown; onPicture: (uri: string) => void }) {
  // A value that is not a map becomes an empty one, so the reads below give undefined: the entry
  // then has no date, no time and an empty bubble on the right.
  const m = isMap(message) ? message : {};
  // Only the exact text 'ADMIN' goes to the left. Any other sender falls to the right in the
  // customer's colours, but the time there needs exactly 'CUSTOMER', so an unknown sender shows
  // none.
  const staff = m.isFrom === 'ADMIN';
  const time = messageTime(m.createdAt);
  // Stays undefined for a text message. The picture's press handler tests it first, so a picture
  // without an address ignores the tap.
  const picture = m.type === 'IMAGE' ? chatPicture(m.text) : undefined;
  // accessible={false} keeps the outer Pressable from merging its children into one accessibility
  // element, so the picture button inside stays reachable by itself.
  return (
    <Pressable accessible={false} onPress={hideKeyboard} style={styles.entry} testID="chat-entry">
      <Txt style={styles.date}>{messageDate(m.createdAt)}</Txt>
      <View style={[styles.row, { justifyContent: staff ? 'flex-start' : 'flex-end' }]} testID={staff ? 'entry-left' : 'entry-right'}>
        {m.isFrom === 'CUSTOMER' ? <Txt style={styles.time}>{time}</Txt> : null}
        <View>
          <View style={[styles.bubble, { backgroundColor: staff ? colors.chatStaff : colors.red }]} testID={staff ? 'bubble-staff' : 'bubble-customer'}>
            {m.type === 'IMAGE' ? (
              <Pressable accessibilityRole="imagebutton" onPress={() => picture && onPicture(picture)} testID="chat-picture">
                <NetworkImage
                  uri={picture}
                  style={styles.picture}
                  contentFit="fill"
                  placeholder={<LoadingProduct />}
                  error={
                    <View style={styles.pictureError}>
                      <ErrorIcon />
                      <Txt style={[styles.errorText, { color: staff ? colors.black : colors.white }]}>{PICTURE_ERROR}</Txt>
                    </View>
                  }
                />
              </Pressable>
            ) : (
              <Txt style={[styles.text, { color: staff ? colors.black : colors.white }]}>{typeof m.text === 'string' ? m.text : ''}</Txt>
            )}
          </View>
          {m.isRead === true ? <Txt style={[styles.read, { alignSelf: staff ? 'flex-start' : 'flex-end' }]}>{READ}</Txt> : null}
        </View>
        {staff ? <Txt style={styles.time}>{time}</Txt> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 10, paddingVertical: 4 },
  date: { fontSize: type.tabLabel, color: colors.darkRed, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  time: { fontSize: type.tabLabel, color: colors.grey },
  bubble: { minWidth: 70, maxWidth: 500, borderRadius: 10, padding: 8 },
  text: { fontWeight: 'bold', maxWidth: 300 },
  picture: { width: 150, height: 150 },
  pictureError: { alignItems: 'center', padding: 6, gap: 4 },
  errorText: { fontSize: type.note, textAlign: 'center' },
  read: { fontSize: type.tabLabel, color: colors.grey },
});
