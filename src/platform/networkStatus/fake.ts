import { ListenerSet } from '../../kit/listenerSet';
import type { ConnectionKind, NetworkStatus } from './types';

type ProbeAnswer = boolean | Error | Promise<boolean>;

/** Connection changes sent by the test; probes answered from a queue (default: reachable). */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly listeners = new ListenerSet<ConnectionKind>();
  private readonly answers: ProbeAnswer[] = [];
  readonly probedHosts: string[] = [];

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribeConnectionChanges(listener: (kind: ConnectionKind) => void): () => void {
    return this.listeners.add(listener);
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
    this.listeners.notify(kind);
  }
}
