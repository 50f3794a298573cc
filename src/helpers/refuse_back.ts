import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/** While the screen is in front, the system back key does nothing. */
export function useRefuseBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );
}

/**
 * While `work` runs, the system back key does nothing (a money request under way keeps its
 * screen, so its reply finds the screen that waits for it). Dialogs opened meanwhile still close
 * with the key.
 */
export async function refusingBack<T>(work: () => Promise<T>): Promise<T> {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
  try {
    return await work();
  } finally {
    sub.remove();
  }
}
