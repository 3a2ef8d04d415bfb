/**
 * Random runs of a member adding things while the network comes and goes, replies get lost
 * and the app restarts, against a server that honours Idempotency-Key as ours does: whatever
 * happens, every change the server did not refuse is stored exactly once.
 */
import type { RequestFailure } from '../api/failure';
import {
  enqueue,
  newChangeKey,
  nextToSend,
  outcomeOfFailure,
  settle,
  shouldQueue,
  type QueuedChange,
} from './queue';
import { decodeQueue, encodeQueue } from './queueRecord';

/** A small seeded generator (mulberry32), so every run is the same run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const noAnswer: RequestFailure = {
  kind: 'noResponse',
  request: {},
  message: 'Network Error',
  name: 'AxiosError',
};
const refusal: RequestFailure = {
  kind: 'responded',
  status: 422,
  headers: {},
  data: { error: 'Calories must be a number' },
  message: 'status 422',
  name: 'AxiosError',
};

/** The server: writes once per key and answers a repeat with the kept answer. */
class ModelServer {
  readonly rows: string[] = [];
  private readonly answers = new Map<string, 'stored' | 'refused'>();

  receive(change: QueuedChange): 'stored' | 'refused' {
    const kept = this.answers.get(change.id);
    if (kept !== undefined) return kept;
    const answer = change.request.body.food_name === 'bad' ? 'refused' : 'stored';
    if (answer === 'stored') this.rows.push(String(change.request.body.food_name));
    this.answers.set(change.id, answer);
    return answer;
  }
}

interface Network {
  online: boolean;
  /** The next reply that comes back is lost on the way. */
  loseReply: boolean;
}

/** The app: the first attempt carries the key; a change without an answer is queued and kept. */
class ModelApp {
  queue: QueuedChange[] = [];
  device = encodeQueue([]);
  readonly lines: string[] = [];

  constructor(
    private readonly server: ModelServer,
    private readonly network: Network,
  ) {}

  /** One attempt: the server's answer, or the failure the app sees. */
  private attempt(change: QueuedChange): 'stored' | RequestFailure {
    if (!this.network.online) return noAnswer;
    const answer = this.server.receive(change);
    if (this.network.loseReply) {
      this.network.loseReply = false;
      return noAnswer;
    }
    return answer === 'stored' ? 'stored' : refusal;
  }

  private keep(queue: QueuedChange[]) {
    this.queue = queue;
    this.device = encodeQueue(queue);
  }

  make(change: QueuedChange) {
    const result = this.attempt(change);
    if (result !== 'stored' && shouldQueue(result)) this.keep(enqueue(this.queue, change));
  }

  sendQueue() {
    for (let change = nextToSend(this.queue); change; change = nextToSend(this.queue)) {
      const result = this.attempt(change);
      const settled = settle(
        this.queue,
        change.id,
        result === 'stored' ? { kind: 'stored' } : outcomeOfFailure(result),
      );
      this.keep(settled.queue);
      if (settled.line) this.lines.push(settled.line);
      if (!settled.sendMore) return;
    }
  }

  restart() {
    this.queue = decodeQueue(this.device);
  }
}

describe('50 random runs of offline, online, lost replies and restarts', () => {
  it.each(Array.from({ length: 50 }, (_, run) => [run + 1]))('run with seed %i', (seed) => {
    const random = seeded(seed);
    const server = new ModelServer();
    const network: Network = { online: true, loseReply: false };
    const app = new ModelApp(server, network);
    const made: string[] = [];
    let refused = 0;

    for (let step = 0; step < 40; step += 1) {
      const roll = random();
      if (roll < 0.35) {
        const name = random() < 0.1 ? 'bad' : `food ${step}`;
        if (name === 'bad') refused += 1;
        else made.push(name);
        const id = newChangeKey(random);
        app.make({
          id,
          kind: 'logFood',
          request: { method: 'POST', path: '/api/foods/log_food', body: { food_name: name } },
          created: step,
        });
      } else if (roll < 0.5) network.online = !network.online;
      else if (roll < 0.65) network.loseReply = true;
      else if (roll < 0.75) app.restart();
      else app.sendQueue();
    }
    network.online = true;
    network.loseReply = false;
    app.restart();
    app.sendQueue();

    expect(app.queue).toEqual([]);
    expect([...server.rows].sort()).toEqual([...made].sort());
    // Refusals that came as the first answer are final there; those from the queue say so.
    expect(app.lines.length).toBeLessThanOrEqual(refused);
  });
});
