// Pull-to-refresh around one scrolling list or scroll view (its only child): the platform's own
// refresh control on Android and iOS, in the given colour.
import React, { cloneElement, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { colors } from '../constants/colors';
import { useRefresh, type OnRefresh } from './refresh_state';

type Props = {
  /** Called once per pull; the indicator shows until the promise it returns (if any) settles. */
  onRefresh: OnRefresh;
  color?: string;
  children: ReactElement<{ refreshControl?: ReactElement }>;
};

export function PullToRefresh({ onRefresh, color = colors.blue, children }: Props) {
  const { refreshing, run } = useRefresh(onRefresh);
  return cloneElement(children, {
    refreshControl: <RefreshControl testID="refresh-control" refreshing={refreshing} onRefresh={run} colors={[color]} tintColor={color} />,
  });
}
