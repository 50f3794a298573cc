/*
 * Shows the conversation held by MessageProvider and sends texts and pictures through it, so a new
 * message reaches the list by way of the provider and not from the field. The screen itself keeps
 * only the draft with its selection and whether the emoji panel is open. Typing, moving the cursor
 * and picking an emoji all go through setField, which keeps text and selection together for
 * insertEmoji. Keyboard and panel take turns: opening the panel hides the keyboard, and focusing
 * the field closes the panel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../constants/colors';
import { useAppContext } from '../../../helpers/app_context';
import { useProvider } from '../../../provider/hooks';
import { MessageProvider } from '../../../provider/message_provider';
import { UserProvider } from '../../../provider/user_provider';
import { GradientAppBar } from '../../../widget/app_bar';
import { PictureIcon, SendIcon, SmileyIcon } from '../../../widget/icons';
import { hideKeyboard } from '../../../widget/keyboard_dismiss';
import { Txt, TxtInput } from '../../../widget/txt';
import { ChatEntry } from './chat_entry';
import { insertEmoji, type Field } from './chat_text';
import { EmojiPanel } from './emoji_panel';
import { CHAT_TITLE, EMPTY_TEXT, EMPTY_TITLE, MESSAGE_HINT } from './texts';
import { type } from '../../../constants/type';

const emptyPicture = require('../../../../assets/images/back.png');

/** The chat with the shop's staff: the conversation kept at its end, the field with its emoji panel, texts and pictures sent. */
export function ChatScreen() {
  const context = useAppContext();
  // The bottom inset goes to whichever part is lowest: the input row while the panel is closed,
  // the panel while it is open. Giving it to both would leave a gap between them.
  const insets = useSafeAreaInsets();
  // Caps the list at five sixths of the window: a height of 900 gives 750. The hook follows
  // rotation and resizing.
  const { height } = useWindowDimensions();
  const messages = useProvider(MessageProvider);
  const user = useProvider(UserProvider);
  // A null selection means no cursor has been reported yet; an emoji is then added at the end of
  // the text.
  const [field, setField] = useState<Field>({ text: '', selection: null });
  const [isShowEmoji, setShowEmoji] = useState(false);
  // Null while the empty view stands in for the list.
  const listRef = useRef<FlatList>(null);
  const inputRef = useRef<TextInput>(null);
  // One send of each kind at a time.
  const sendingText = useRef(false);
  const sendingPicture = useRef(false);

  useEffect(() => {
    user.fetchUserData();
    // The reload is started once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = messages.messageList;
  // Anything that is not an array is treated like an empty conversation, so FlatList gets a list
  // with at least one entry.
  const hasMessages = Array.isArray(list) && list.length > 0;

  // After every frame the conversation shows its end.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render, typing included. Its
    // cleanup cancels the frame still pending from the render before, which leaves at most one
    // scroll waiting.
    if (!hasMessages) return;
    const frame = requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  });

  // The back key and the back arrow close the panel first.
  usePreventRemove(isShowEmoji, () => setShowEmoji(false));

  const _toggleEmoji = () => {
    setShowEmoji((v) => !v);
    // Runs on closing as well as on opening, so closing the panel with its button does not bring
    // the keyboard back.
    hideKeyboard();
  };

  const send = async () => {
    // A ref and not state: a second tap may come before the next render, when its handler would
    // still see the old state, while the ref has changed at once.
    if (sendingText.current) return;
    sendingText.current = true;
    // Remembered before the wait, because the field stays editable while the text is on its way.
    const sent = field.text;
    try {
      if (await messages.sendMassage(sent, context)) {
        // Clears the field only if it still holds what was sent. With "hello" on its way and the
        // field now at "hello!", the newer draft stays. After a send that did not succeed this is
        // not reached, and the text remains for another try.
        if (context.isMounted()) setField((f) => (f.text === sent ? { text: '', selection: null } : f));
      }
    } finally {
      // In finally, so a send that throws does not leave the button blocked for as long as the
      // screen lives.
      sendingText.current = false;
    }
  };

  const sendPicture = async () => {
    if (sendingPicture.current) return;
    // Held until sendImage has settled, with a flag separate from the text's, so a slow picture
    // does not hold up a text.
    sendingPicture.current = true;
    try {
      await messages.sendImage(context);
    } finally {
      sendingPicture.current = false;
    }
  };

  return (
    <View style={styles.page} testID="chat-screen">
      <GradientAppBar title={CHAT_TITLE} onBack={() => context.nav.pop()} backTestID="chat-back" />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.messages}>
          {hasMessages ? (
            <FlatList
              ref={listRef}
              data={list}
              style={{ maxHeight: (height * 5) / 6 }}
              keyExtractor={(m, i) => String((m as { _id?: unknown })._id ?? i)}
              renderItem={({ item }) => <ChatEntry message={item} onPicture={(uri) => context.nav.push({ name: 'ImageScreen', params: { uri } })} />}
              keyboardShouldPersistTaps="handled"
              testID="chat-list"
            />
          ) : (
            <View style={styles.empty} testID="chat-empty">
              <Image source={emptyPicture} style={styles.emptyPicture} />
              <Txt style={styles.emptyTitle}>{EMPTY_TITLE}</Txt>
              <Txt style={styles.emptyText}>{EMPTY_TEXT}</Txt>
            </View>
          )}
        </View>
        <View style={[styles.inputRow, { marginBottom: isShowEmoji ? 0 : insets.bottom }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="picture" onPress={() => void sendPicture()} hitSlop={6} testID="chat-picture-button">
            <PictureIcon color={colors.white} />
          </Pressable>
          <TxtInput
            ref={inputRef}
            style={styles.input}
            value={field.text}
            selection={field.selection ?? undefined}
            onChangeText={(text) => setField((f) => ({ text, selection: f.selection }))}
            onSelectionChange={(e) => {
              // The two numbers are taken out first, so the updater does not depend on the event
              // object when it runs later. Equal numbers are a plain cursor.
              const { start, end } = e.nativeEvent.selection;
              // Changes the selection on top of the latest field. Text and selection arrive as
              // separate events, and an update built from the rendered field could undo the other
              // one.
              setField((f) => ({ ...f, selection: { start, end } }));
            }}
            onFocus={() => setShowEmoji(false)}
            placeholder={MESSAGE_HINT}
            placeholderTextColor={colors.lightGrey}
            multiline
            numberOfLines={1}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            accessibilityLabel={MESSAGE_HINT}
            testID="chat-field"
          />
          <Pressable accessibilityRole="button" accessibilityLabel="emoji" onPress={_toggleEmoji} hitSlop={6} testID="chat-emoji-button">
            <SmileyIcon color={colors.white} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="send" onPress={() => void send()} hitSlop={6} testID="chat-send">
            <SendIcon color={colors.white} />
          </Pressable>
        </View>
        {isShowEmoji ? (
          <View style={{ paddingBottom: insets.bottom, backgroundColor: colors.lightGrey }}>
            <EmojiPanel onEmoji={(emoji) => setField((f) => insertEmoji(f, emoji))} onBackspace={() => setField({ text: '', selection: null })} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The input row is at least 50 high for a single line, and the multiline field may grow to 10 * 20
 * = 200 before it stops pushing the conversation up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  messages: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 88, paddingHorizontal: 24 },
  emptyPicture: { width: 250, height: 220, resizeMode: 'contain' },
  emptyTitle: { fontSize: type.figure, fontWeight: 'bold', marginTop: 12 },
  emptyText: { color: colors.darkGrey, textAlign: 'center', marginTop: 6 },
  inputRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.blue, paddingHorizontal: 10, gap: 10 },
  input: { flex: 1, color: colors.white, maxHeight: 10 * 20, paddingVertical: 6, fontSize: type.label },
});
