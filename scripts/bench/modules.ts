import { firstScreen } from './figures/firstScreen';
import { webBuildSize } from './figures/webBuildSize';
import type { BenchModule } from './types';

/** The bench's figures, printed in this order. A new figure is one more module here. */
export const benchModules: Record<string, BenchModule> = {
  size: webBuildSize,
  start: firstScreen,
};
