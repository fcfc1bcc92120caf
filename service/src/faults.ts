/** Misbehaviour that tests switch on to show how the app recovers. */
export interface Fault {
  /** Only requests whose path starts with this are affected (default: every /api request). */
  pathPrefix?: string;
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Answer with this status and an error body instead of handling the request. */
  status?: number;
  /** Wait this long before handling (or refusing) the request. */
  delayMs?: number;
  /** Never answer: the connection stays open until the client gives up. */
  hang?: boolean;
  /** POST /api/auth answers without a token. */
  dropToken?: boolean;
  /** How many requests the fault affects before it ends by itself (default: until cleared). */
  times?: number;
}

export class FaultPlan {
  private faults: Fault[] = [];

  set(...faults: Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to one request, counting it against the fault's `times`. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => path.startsWith(fault.pathPrefix ?? '/api') && (!fault.method || fault.method === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
