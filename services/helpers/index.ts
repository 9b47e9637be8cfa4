export { deepEqual } from './deepEqual';
export { useDeepEffect } from './useDeepEffect';
export { useOrientation, type OrientationFlags, type OrientationName } from './useOrientation';
export { createLatestCall, type LatestCall, type LatestOutcome } from './latestCall';
export {
  createPagedList,
  type PageLoader,
  type PageRequest,
  type PagedList,
  type PagedListState,
} from './pagedList';
export { useLatestCall, type LatestCallHandle } from './useLatestCall';
export { usePagedList, type PagedListHandle, type PagedListOptions } from './usePagedList';
export { usePageRecord, type PageRecordHandle, type PageRecordOptions } from './usePageRecord';
export {
  createSubmitGuard,
  type SubmitGuard,
  type SubmitGuardDeps,
  type SubmitOutcome,
  type SubmitSteps,
} from './submitGuard';
export { useSubmitGuard, type FocusSource, type SubmitGuardHandle } from './useSubmitGuard';
