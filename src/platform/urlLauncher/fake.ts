import type { UrlLauncher } from './index';
import { launchableUrl } from './browser';

/** Records every address asked about and launched; answers as the browser launcher would unless told. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(
    private readonly answer: (url: string) => boolean = (url) => launchableUrl(url) !== undefined,
  ) {}

  canLaunch(url: string): boolean {
    this.asked.push(url);
    return this.answer(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.answer(url);
  }
}

export function fakeUrlLauncher(answer?: (url: string) => boolean): FakeUrlLauncher {
  return new FakeUrlLauncher(answer);
}
