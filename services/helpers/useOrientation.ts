import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

export interface OrientationFlags {
  isPotrait: boolean;
  isLandscape: boolean;
}

/**
 * Whether the window is taller than wide. Starts as portrait, follows the
 * window's size changes (a square window counts as landscape) and calls
 * `onChange` once at mount and after every real change.
 */
export function useOrientation(
  onChange?: (orientation: OrientationName) => void,
): OrientationFlags {
  const [orientation, setOrientation] = useState<OrientationName>('PORTRAIT');
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setOrientation(window.width < window.height ? 'PORTRAIT' : 'LANDSCAPE');
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    callback.current?.(orientation);
  }, [orientation]);

  return { isPotrait: orientation === 'PORTRAIT', isLandscape: orientation === 'LANDSCAPE' };
}
