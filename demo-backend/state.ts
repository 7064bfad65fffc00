// Everything the demo backend remembers, per device identifier, for the life of the process.

export interface ListedStock {
  exchange_code: string;
  stock_code: string;
}

export interface DeviceList {
  name: string;
  stocks: ListedStock[];
}

export interface DeviceState {
  id: string;
  lists: DeviceList[];
  /** Trades, by list name. */
  holdings: Record<string, Record<string, unknown>[]>;
  /** Room for the other resources a device has (alerts, settings, notifications...). */
  extra: Record<string, unknown>;
}

export interface RequestLogEntry {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, after the "?". */
  rawQuery: string;
  body: unknown;
  tokenAccepted: boolean;
  status: number;
}

export interface Fault {
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  delayMs?: number;
  /** A body sent as is (for example text that is not JSON). */
  rawBody?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class DemoState {
  readonly devices = new Map<string, DeviceState>();
  readonly requests: RequestLogEntry[] = [];
  faults: Fault[] = [];

  device(id: string): DeviceState {
    let device = this.devices.get(id);
    if (!device) {
      device = { id, lists: [], holdings: {}, extra: {} };
      this.devices.set(id, device);
    }
    return device;
  }

  /** The first fault that applies to a request, counted down when limited. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method === method) &&
        (candidate.path.endsWith('*')
          ? path.startsWith(candidate.path.slice(0, -1))
          : candidate.path === path),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
