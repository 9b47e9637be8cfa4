import { useCallback, useEffect, useRef, useState } from 'react';

import type { BottomSheetHandle } from '@/platform/bottomSheet';

import {
  sortIconActive,
  sortSheetStep,
  type SortSheetEvent,
  type SortSheetState,
} from './listQuery';

export interface SortSheetHandle {
  sheetRef: React.RefObject<BottomSheetHandle | null>;
  /** The choice the sheet marks. */
  pending: string;
  /** The sort icon is coloured. */
  iconActive: boolean;
  /** Opens the sheet. */
  open: () => void;
  /** One step of the sort protocol (a row, Save, Default, a close). */
  step: (event: SortSheetEvent) => void;
}

const CLOSED: SortSheetState = { pending: '', open: false };

/**
 * The sort sheet of a list page over `sortSheetStep`. Each step reads the state
 * that the step before it left, also when the sheet reports its close at once
 * from inside Save (the browser's sheet does): so the close that follows Save
 * sees the order just applied, not the one before it.
 */
export function useSortSheet(applied: string, onApply: (sort: string) => void): SortSheetHandle {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [sheet, setSheet] = useState<SortSheetState>(CLOSED);
  const latest = useRef({ sheet: CLOSED, applied, onApply });
  useEffect(() => {
    latest.current.applied = applied;
    latest.current.onApply = onApply;
  }, [applied, onApply]);

  const step = useCallback((event: SortSheetEvent) => {
    const now = latest.current;
    const result = sortSheetStep(now.sheet, now.applied, event);
    now.sheet = result.state;
    setSheet(result.state);
    if (result.apply !== undefined) {
      now.applied = result.apply;
      now.onApply(result.apply);
    }
    if (result.close) sheetRef.current?.close();
  }, []);

  const open = useCallback(() => {
    step({ type: 'open' });
    sheetRef.current?.open();
  }, [step]);

  return { sheetRef, pending: sheet.pending, iconActive: sortIconActive(sheet), open, step };
}
