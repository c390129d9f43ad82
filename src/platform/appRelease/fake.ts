import type { AppRelease } from './index';

/** `superseded` is what the check answers (an error rejects it); `checks` and `reloads` count the calls. */
export class FakeAppRelease implements AppRelease {
  superseded: boolean | Error = false;
  checks = 0;
  reloads = 0;

  isSuperseded(): Promise<boolean> {
    this.checks++;
    const { superseded } = this;
    return superseded instanceof Error ? Promise.reject(superseded) : Promise.resolve(superseded);
  }

  reload(): void {
    this.reloads++;
  }
}
