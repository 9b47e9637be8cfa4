import { cartRenders } from './figures/cartRenders';
import { chatRoom } from './figures/chatRoom';
import { checkoutCalculations } from './figures/checkoutCalculations';
import { cataloguePaging } from './figures/cataloguePaging';
import { firstScreen } from './figures/firstScreen';
import { homeLoad } from './figures/homeLoad';
import { homeReady } from './figures/homeReady';
import { lazyPageOpen } from './figures/lazyPageOpen';
import { webBuildSize } from './figures/webBuildSize';
import type { BenchModule } from './types';

/** The bench's figures, printed in this order. A new figure is one more module here. */
export const benchModules: Record<string, BenchModule> = {
  size: webBuildSize,
  start: firstScreen,
  home: homeReady,
  'home-load': homeLoad,
  lazy: lazyPageOpen,
  catalogue: cataloguePaging,
  cart: cartRenders,
  checkout: checkoutCalculations,
  chat: chatRoom,
};
