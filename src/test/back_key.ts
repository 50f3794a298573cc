import { BackHandler } from 'react-native';

// The system back key in tests (the test platform has none): the listeners registered through
// BackHandler, the last one first, until one handles the press.
const listeners: (() => boolean | null | undefined)[] = [];

jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  listeners.push(handler);
  return {
    remove: () => {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
});

/** Presses the back key; true when a listener handled it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}
