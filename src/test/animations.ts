import { Animated } from 'react-native';

// In tests, animations end at once: a frame that lands between two test steps would otherwise
// update the screen outside act(). A loop runs its animation once.
type Instant = (value: Animated.Value, config: { toValue: number }) => Animated.CompositeAnimation;
const instant: Instant = (value, config) => ({
  start: (done) => {
    value.setValue(config.toValue);
    done?.({ finished: true });
  },
  stop: () => undefined,
  reset: () => undefined,
});

const once = (animation: Animated.CompositeAnimation): Animated.CompositeAnimation => ({
  start: () => animation.start(),
  stop: () => animation.stop(),
  reset: () => animation.reset(),
});

export function instantAnimations() {
  jest.spyOn(Animated, 'timing').mockImplementation(instant as unknown as typeof Animated.timing);
  jest.spyOn(Animated, 'spring').mockImplementation(instant as unknown as typeof Animated.spring);
  jest.spyOn(Animated, 'loop').mockImplementation(once);
}
