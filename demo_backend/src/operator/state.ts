// All in-memory data of one operator backend, built from the seed; later resources add their stores here.
import type { OperatorSeed } from '../seed';
import { Accounts } from './accounts';

export class OperatorState {
  accounts!: Accounts;

  constructor(readonly seed: OperatorSeed) {
    this.reset();
  }

  /** Back to the seed. Route modules read the stores through this object at call time, so they see the new ones. */
  reset(): void {
    this.accounts = new Accounts(this.seed.customers);
  }
}

/** What every route module of an operator backend gets. */
export interface OperatorContext {
  seed: OperatorSeed;
  /** Address of this backend, no path: "http://127.0.0.1:8000". */
  baseUrl: string;
  state: OperatorState;
}
