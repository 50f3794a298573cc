import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { blackAlpha, colors } from '../constants/colors';
import { type } from '../constants/type';
import { Store, useStore } from './store';
import { Txt } from './txt';

export type LoadingSettings = {
  indicatorKind: 'fadingCircle';
  style: 'dark' | 'light' | 'custom';
  indicatorSize: number;
  radius: number;
  boxColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
  userInteractions: boolean;
  dismissOnTap: boolean;
};

export const loadingSettings = new Store<LoadingSettings | null>(null);
const current = new Store<string | null>(null);

export const LOADING_TEXT = '...ກໍາລັງໂຫລດຂໍ້ມູນ...';
export const LOGIN_TEXT = '...ກໍາລັງເຂົ້າສູ່ລະບົບ...';
export const LOGOUT_TEXT = '...ກໍາລັງອອກຈາກລະບົບ...';

/** Showing an overlay while another shows replaces it at once. */
export const loadingYvo = (): void => current.set(LOADING_TEXT);
export const loadingLogin = (): void => current.set(LOGIN_TEXT);
export const loadingLogOut = (): void => current.set(LOGOUT_TEXT);
export const dismissLoading = (): void => current.set(null);

/** One overlay shown for a run: `end` takes it down now; only the first `end` counts. */
export type LoadingSpan = { end(): void };

const SHOW = { loading: loadingYvo, login: loadingLogin, logout: loadingLogOut } as const;

/**
 * Shows the overlay with the text of `text`, runs `run`, and takes the overlay down when `run`
 * settles, unless `run` ended it already. What `run` returns or throws passes through.
 */
export async function withLoading<T>(run: (span: LoadingSpan) => Promise<T>, text: keyof typeof SHOW = 'loading'): Promise<T> {
  SHOW[text]();
  let ended = false;
  const span: LoadingSpan = {
    end() {
      if (ended) return;
      ended = true;
      dismissLoading();
    },
  };
  try {
    return await run(span);
  } finally {
    span.end();
  }
}

export const isLoadingShown = (): boolean => current.get() !== null;
export function useLoadingText(): string | null {
  return useStore(current);
}

const loadingLogo = require('../../assets/images/loading_logo.png');

/** The overlay itself: a dark box in the middle over a half-transparent black mask. */
export function LoadingOverlay({ text }: { text: string }) {
  const s = useStore(loadingSettings);
  const dark = (s?.style ?? 'dark') === 'dark';
  return (
    <View style={styles.mask} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <View style={[styles.box, { borderRadius: s?.radius ?? 10, backgroundColor: dark ? blackAlpha(0.9) : colors.white }]}>
        <View style={styles.ring}>
          <ActivityIndicator size="large" color={dark ? colors.white : colors.black} style={StyleSheet.absoluteFill} />
          <Image source={loadingLogo} style={styles.logo} />
        </View>
        <Txt style={[styles.text, { color: dark ? colors.white : colors.black }]}>{text}</Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: blackAlpha(0.5), alignItems: 'center', justifyContent: 'center', zIndex: 1100 },
  box: { paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center', minWidth: 160 },
  ring: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30, resizeMode: 'contain' },
  text: { marginTop: 10, fontSize: type.body },
});
