// The app's dialogs as the services' presenter; the app registers it at start
// (see services/dialogPresenter.ts).
import type { DialogPresenter } from '@/services/dialogPresenter';

import { dismissDialog, showCustomDialog, showVersioningDialog } from './index';

export const dialogPresenter: DialogPresenter = {
  showCustomDialog,
  dismissDialog,
  showVersioningDialog,
};
