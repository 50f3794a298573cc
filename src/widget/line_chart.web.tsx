// In the browser the chart library is fetched when a chart is first drawn.
import type { ComponentProps } from 'react';
import type { LineChart as Chart } from 'react-native-gifted-charts';
import { onDemand } from '../platform/on_demand';

export const LineChart = onDemand<ComponentProps<typeof Chart>, typeof import('react-native-gifted-charts')>(
  () => import('react-native-gifted-charts'),
  (m) => m.LineChart,
);
