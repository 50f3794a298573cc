import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogHost, useDialogOpen } from './dialog_host';
import { LoadingOverlay, loadingSettings, useLoadingText } from './loading_yvo';
import { SnackBarHost } from './snack_bar';
import { useStore } from './store';

/**
 * The page frame of every route: while the loading overlay or a dialog shows, nothing below it
 * takes a tap; the overlay lies above the dialogs and does not close on a tap either.
 */
export function AppLayers({ children }: { children: ReactNode }) {
  const text = useLoadingText();
  const dialogOpen = useDialogOpen();
  const settings = useStore(loadingSettings);
  const blocked = dialogOpen || (text !== null && !(settings?.userInteractions ?? false));
  return (
    <View style={styles.fill}>
      <View style={styles.fill} pointerEvents={blocked ? 'none' : 'auto'} testID="app-content">
        {children}
      </View>
      <SnackBarHost />
      <DialogHost />
      {/* Above the dialogs too: a dialog's button takes no tap while a request runs. */}
      {text !== null ? <LoadingOverlay text={text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
