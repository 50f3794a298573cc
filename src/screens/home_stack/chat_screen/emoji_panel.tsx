import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { EmojiKeyboard, emojisByCategory, en, type EmojiType, type EmojisByCategory } from 'rn-emoji-keyboard';
import { colors, withOpacity } from '../../../constants/colors';
import { BackspaceIcon } from '../../../widget/icons';
import { NO_RECENTS } from './texts';

/** The panel's height below the input row. */
export const EMOJI_PANEL_HEIGHT = 250;
export const MAX_RECENTS = 28;
const COLUMNS = 7;
const MAX_EMOJI_SIZE = 32;

type Emoji = EmojisByCategory['data'][number];

// The recently used emojis, newest first, for as long as the app runs.
let recents: Emoji[] = [];

/** Puts an emoji first among the recent ones, once, keeping at most MAX_RECENTS. */
export function addRecent(list: Emoji[], emoji: Emoji): Emoji[] {
  return [emoji, ...list.filter((e) => e.name !== emoji.name)].slice(0, MAX_RECENTS);
}

/** Forgets the recent emojis (a test starts without any). */
export function clearRecents(): void {
  recents = [];
}

// Only the recent ones have a heading, and only while there are none.
const headings = (empty: boolean) =>
  Object.fromEntries(Object.keys(en).map((k) => [k, k === 'recently_used' && empty ? NO_RECENTS : ''])) as typeof en;

type Props = { onEmoji: (emoji: string) => void; onBackspace: () => void };

/** The emoji picker under the input row: the recent emojis first, skin tones by a long press, and a backspace. */
export function EmojiPanel({ onEmoji, onBackspace }: Props) {
  const { width } = useWindowDimensions();
  const [recent, setRecent] = useState(recents);
  // The picker fits as many columns as its width takes emojis of twice their size.
  const emojiSize = Math.min(MAX_EMOJI_SIZE, Math.floor(width / (COLUMNS * 2)));
  const categories = useMemo(() => [{ title: 'recently_used' as const, data: recent }, ...emojisByCategory.filter((c) => c.title !== 'recently_used')], [recent]);
  const picked = (e: EmojiType) => {
    recents = addRecent(recents, { emoji: e.emoji, name: e.name, v: e.unicode_version, toneEnabled: e.toneEnabled });
    setRecent(recents);
    onEmoji(e.emoji);
  };
  return (
    <View style={styles.panel} testID="emoji-panel">
      <EmojiKeyboard
        onEmojiSelected={picked}
        emojiSize={emojiSize}
        emojisByCategory={categories}
        categoryOrder={['recently_used']}
        enableRecentlyUsed={false}
        categoryPosition="top"
        disableSafeArea
        translation={headings(recent.length === 0)}
        enableSearchBar={false}
        theme={{
          container: colors.lightGrey,
          category: { icon: colors.grey, iconActive: colors.blue, container: colors.lightGrey, containerActive: withOpacity(colors.blue, 0.15) },
        }}
        styles={{ container: { borderRadius: 0, shadowOpacity: 0, elevation: 0 } }}
        customButtons={
          <Pressable accessibilityRole="button" accessibilityLabel="backspace" onPress={onBackspace} hitSlop={8} style={styles.backspace} testID="emoji-backspace">
            <BackspaceIcon color={colors.blue} />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: EMOJI_PANEL_HEIGHT, backgroundColor: colors.lightGrey },
  backspace: { paddingTop: 6 },
});
