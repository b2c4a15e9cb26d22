/** An IPTV order the sandbox took, as it came. */
export interface IptvOrder {
  orderType: string;
  packageId: string;
  /** The signed-in contract that ordered; empty for a guest. */
  account: string;
  form: Record<string, string>;
}

/** The IPTV and home-internet contracts' own state. */
export interface TvState {
  iptvOrders: IptvOrder[];
}

export function freshTvState(): TvState {
  return { iptvOrders: [] };
}
