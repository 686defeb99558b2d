import type { ConnectionKind, NetworkStatus } from './types';

type ProbeAnswer = boolean | Error | Promise<boolean>;

/** Connection changes sent by the test; probes answered from a queue (default: reachable). */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  private readonly answers: ProbeAnswer[] = [];
  readonly probedHosts: string[] = [];

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribeConnectionChanges(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Queues the answers of the next probes, in order. */
  answerProbes(...answers: ProbeAnswer[]): void {
    this.answers.push(...answers);
  }

  probe(host: string): Promise<boolean> {
    this.probedHosts.push(host);
    const answer = this.answers.shift() ?? true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
