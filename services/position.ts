import { location, type DeviceLocation, type Position } from '@/platform/location';

/** How long a page, or the start-up, waits for the phone's position. */
export const POSITION_TIMEOUT_MS = 15_000;

/**
 * The phone's position, read with high accuracy and given up after
 * `POSITION_TIMEOUT_MS`; rejects with a `PositionError`.
 */
export function readPosition(device: DeviceLocation = location): Promise<Position> {
  return device.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
}
