import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../constants/colors';
import { BACK_HOME, ERROR_TEXT, ERROR_TITLE } from '../constants/texts';
import { type } from '../constants/type';
import { restartUi } from '../helpers/generation';
import { debugLog } from '../util/log';
import { dismissLoading } from './loading_yvo';
import { Txt } from './txt';

/** The shared error text on a page of its own, with one button. */
export function ErrorPage({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.page} testID="error-page" role="alert">
      <Txt style={styles.title}>{ERROR_TITLE}</Txt>
      <Txt style={styles.text}>{ERROR_TEXT}</Txt>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID="error-page-button">
        <Txt style={styles.buttonText}>{label}</Txt>
      </Pressable>
    </View>
  );
}

/**
 * Above the routes and the layers over them (dialogs, sheets, snack bar, overlay): whatever fails
 * to draw leaves the error page, never a blank one; its button starts the app again from the splash.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('render error:', error);
    dismissLoading();
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorPage label={BACK_HOME} onPress={() => restartUi()} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: type.title, fontWeight: 'bold', marginBottom: 8 },
  text: { fontSize: type.label, marginBottom: 20, textAlign: 'center' },
  button: { backgroundColor: colors.blue, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: type.label },
});
