export { deepEqual } from './deepEqual';
export { useDeepEffect } from './useDeepEffect';
export { useOrientation, type OrientationFlags, type OrientationName } from './useOrientation';
