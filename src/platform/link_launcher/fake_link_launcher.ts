import type { LaunchMode, LinkLauncher } from './link_launcher';

interface LaunchRecord {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** In-memory launcher for tests: records every hand-over and answers as told. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: LaunchRecord[] = [];
  /** The answer of the next launches; an error is thrown instead of answering. */
  answer: boolean | Error = true;

  async launchUrl(url: URL, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
