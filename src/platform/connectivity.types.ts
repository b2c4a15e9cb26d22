export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds; ["none"] when the device is offline. */
  check(): Promise<ConnectionKind[]>;
}
