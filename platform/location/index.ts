import * as ExpoLocation from 'expo-location';

import { withTimeout } from './timeout';
import { PositionError, type DeviceLocation } from './types';

export { PositionError } from './types';
export type { DeviceLocation, Position, PositionErrorCode, PositionRequest } from './types';

function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const code = String((error as { code?: string })?.code ?? '');
  const message = String((error as Error)?.message ?? error);
  if (/UNAVAILABLE|SERVICES_DISABLED/i.test(code)) return new PositionError('UNAVAILABLE', message);
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return new PositionError('PERMISSION_DENIED', message);
  return new PositionError('UNKNOWN', message);
}

export const location: DeviceLocation = {
  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    try {
      const reading = await withTimeout(
        ExpoLocation.getCurrentPositionAsync({
          accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
        }),
        timeoutMs,
      );
      return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
    } catch (error) {
      throw toPositionError(error);
    }
  },
};
