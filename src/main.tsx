import './platform/random';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { initBoxStore } from './platform/box_store';
import { initFirebaseCore } from './platform/firebase_core';
import { lockPortrait } from './platform/orientation';
import { colors } from './constants/colors';
import { Prefs, Util } from './util/prefs';
import { MyApp } from './router';
import { RestartWidget } from './provider/restart_widget';
import { loadingSettings } from './widget/loading_yvo';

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
    maskColor: 'rgba(0,0,255,0.5)',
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

// The platform wants a root at once; it shows the splash colour until start-up has run.
function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    prepare().then(() => setReady(true));
  }, []);
  useEffect(() => {
    if (ready) configLoading();
  }, [ready]);
  return ready ? <App /> : <View style={{ flex: 1, backgroundColor: colors.blue }} />;
}

export function main(): void {
  registerRootComponent(Boot);
}
