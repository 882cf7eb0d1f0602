export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Milliseconds a cached position may be old. */
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; absent when unknown. */
  accuracy?: number;
}

export interface Geolocation {
  /** One position; rejects when refused, unavailable or timed out. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}
