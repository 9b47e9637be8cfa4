import { PositionError, type DeviceLocation } from './types';

export { PositionError } from './types';
export type { DeviceLocation, Position, PositionErrorCode, PositionRequest } from './types';

// The browser's geolocation (a journey sets it through the browser context).
export const location: DeviceLocation = {
  getCurrentPosition({ highAccuracy, timeoutMs }) {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geo) {
        reject(new PositionError('UNAVAILABLE', 'No geolocation in this browser'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => {
          const code =
            e.code === 1
              ? 'PERMISSION_DENIED'
              : e.code === 2
                ? 'UNAVAILABLE'
                : e.code === 3
                  ? 'TIMEOUT'
                  : 'UNKNOWN';
          reject(new PositionError(code, e.message));
        },
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
};
