import { PositionError, type DeviceLocation, type Position, type PositionRequest } from './types';

export { PositionError } from './types';
export type { DeviceLocation, Position, PositionErrorCode, PositionRequest } from './types';

type Answer = { position: Position } | { error: PositionError } | 'hang';

let answer: Answer = { position: { latitude: -6.2, longitude: 106.8 } };
const requests: PositionRequest[] = [];

export const location: DeviceLocation = {
  getCurrentPosition(request) {
    requests.push(request);
    if (answer === 'hang') return new Promise<Position>(() => {});
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve({ ...answer.position });
  },
};

export const fakeLocation = {
  setPosition(latitude: number, longitude: number) {
    answer = { position: { latitude, longitude } };
  },
  fail(code: PositionError['code']) {
    answer = { error: new PositionError(code) };
  },
  /** The request never settles (the caller's own time-out decides). */
  hang() {
    answer = 'hang';
  },
  requests: () => [...requests],
  reset() {
    answer = { position: { latitude: -6.2, longitude: 106.8 } };
    requests.length = 0;
  },
};
