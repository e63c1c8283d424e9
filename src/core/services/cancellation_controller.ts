/**
 * Hands out tokens and withdraws them, so an owner can drop work that was superseded while it
 * was being prepared: cancel, take a new token, prepare, then run only if the token is still live.
 */
export class CancellationController {
  private readonly liveTokens = new Set<string>();
  private currentToken: string | undefined;

  constructor(private readonly tokenGenerator: () => string = () => crypto.randomUUID()) {}

  /** A fresh token, which becomes the current one; earlier tokens stay live. */
  newToken(): string {
    const token = this.tokenGenerator();
    this.liveTokens.add(token);
    this.currentToken = token;
    return token;
  }

  /** Withdraws the current token; the current token itself stays, so repeating changes nothing. */
  cancel(): void {
    if (this.currentToken !== undefined) this.liveTokens.delete(this.currentToken);
  }

  /** True unless the token was handed out and not withdrawn. */
  isCancelled(token: string): boolean {
    return !this.liveTokens.has(token);
  }
}
