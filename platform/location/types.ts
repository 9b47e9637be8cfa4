export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came: the position service is off or has none, the wait ran out, or another reason. */
export type PositionErrorCode = 'UNAVAILABLE' | 'TIMEOUT' | 'PERMISSION_DENIED' | 'UNKNOWN';

export class PositionError extends Error {
  code: PositionErrorCode;
  constructor(code: PositionErrorCode, message?: string) {
    super(message ?? code);
    this.code = code;
    this.name = 'PositionError';
  }
}

export interface PositionRequest {
  highAccuracy: boolean;
  timeoutMs: number;
}

export interface DeviceLocation {
  /** Rejects with a `PositionError`. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}
