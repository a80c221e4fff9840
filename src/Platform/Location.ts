export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** Device position service. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
}

const EARTH_RADIUS_M = 6378137;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres on a sphere of the equatorial radius. */
export function distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

// A position request that never answers only means no automatic branch choice; still, give up in time.
const POSITION_TIMEOUT_MS = 15000;

export class BrowserLocation implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions) return 'prompt';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks the user on the first position request; nothing to do beforehand.
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('no location service'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      );
    });
  }
}

export class FixedLocation implements LocationService {
  constructor(private readonly position: Position | null) {}

  async checkPermission(): Promise<LocationPermission> {
    return this.position ? 'granted' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<Position> {
    if (!this.position) throw new Error('permission denied');
    return this.position;
  }
}
