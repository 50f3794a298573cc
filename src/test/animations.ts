import { Animated } from 'react-native';

// The dialogs' and sheets' entry animations end at once.
type Instant = (value: Animated.Value, config: { toValue: number }) => Animated.CompositeAnimation;
const instant: Instant = (value, config) => ({
  start: (done) => {
    value.setValue(config.toValue);
    done?.({ finished: true });
  },
  stop: () => undefined,
  reset: () => undefined,
});
/** For the tests of single steps (the whole app runs looping animations, which this would spin). */
export function instantAnimations() {
  jest.spyOn(Animated, 'timing').mockImplementation(instant as unknown as typeof Animated.timing);
  jest.spyOn(Animated, 'spring').mockImplementation(instant as unknown as typeof Animated.spring);
}
