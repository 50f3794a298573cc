import './platform/random';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { initBoxStore } from './platform/box_store';
import { initFirebaseCore } from './platform/firebase_core';
import { lockPortrait } from './platform/orientation';
import { stylePage } from './platform/page_style';
import { colors } from './constants/colors';
import { Prefs, Util } from './util/prefs';
import { MyApp } from './router';
import { RestartWidget } from './provider/restart_widget';
import { loadingSettings } from './widget/loading_yvo';
import { ErrorPage } from './widget/error_page';
import { OK } from './constants/texts';
import { debugLog } from './util/log';

/** Global settings of the loading overlay; the app's overlays bring their own indicator and mask. */
export function configLoading(): void {
  loadingSettings.set({
    indicatorKind: 'fadingCircle',
    style: 'dark',
    indicatorSize: 45,
    radius: 10,
    boxColor: colors.green,
    indicatorColor: colors.yellow,
    textColor: colors.yellow,
    maskColor: colors.maskBlue,
    userInteractions: false,
    dismissOnTap: false,
  });
}

export function App() {
  return <RestartWidget child={(initialState) => <MyApp initialState={initialState} />} />;
}

/** Start-up steps before the tree runs, each after the one before. */
export async function prepare(): Promise<void> {
  await initBoxStore();
  // The toolkit is bound once this module runs.
  if (!Util.hasPrefs) Util.prefs = await Prefs.open();
  lockPortrait();
  await initFirebaseCore();
}

// The platform wants a root at once; it shows the splash colour until start-up has run, and
// the error text with a way to try again when a step failed (the preferences would not open).
export function Boot() {
  const [state, setState] = useState<'starting' | 'ready' | 'failed'>('starting');
  useEffect(() => {
    if (state !== 'starting') return;
    prepare().then(
      () => setState('ready'),
      (e: unknown) => {
        debugLog('start-up failed:', e);
        setState('failed');
      },
    );
  }, [state]);
  useEffect(() => {
    if (state === 'ready') configLoading();
  }, [state]);
  if (state === 'failed') return <ErrorPage label={OK} onPress={() => setState('starting')} />;
  return state === 'ready' ? <App /> : <View style={{ flex: 1, backgroundColor: colors.blue }} />;
}

export function main(): void {
  stylePage();
  registerRootComponent(Boot);
}
