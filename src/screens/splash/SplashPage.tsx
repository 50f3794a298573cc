import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { colors } from '../../constants/colors';
import { useAppContext } from '../../helpers/app_context';

export const SPLASH_WAIT_MS = 2200;

const picture = require('../../../assets/images/splash_logo.png');

// The first screen of every run and restart: the animated picture for 2.2 s, then the tab shell.
export function SplashPage() {
  const context = useAppContext();
  const [opacity, setOpacity] = useState(1.0);
  const pulse = useState(() => new Animated.Value(0.9))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.05, duration: 550, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.9, duration: 550, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // After the first frame: the wait, then the hand-over, whatever is stored.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!context.isMounted()) return;
        setOpacity(0.0);
        context.nav.replace({ name: 'HomeStack' });
      }, SPLASH_WAIT_MS);
    });
    return () => {
      loop.stop();
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [context, pulse]);

  return (
    <View style={styles.page} testID="splash">
      <Animated.View style={[styles.picture, { opacity, transform: [{ scale: pulse }] }]}>
        <Image source={picture} style={styles.logo} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
});
