/**
 * Runs at most `capacity` pieces of work at once. The work waiting is taken in rotation between the
 * keys it waits under (the client each is for), so that one key's many waiting runs delay another
 * key's first run by no more than one of theirs.
 */
export class Turns {
  private running = 0;
  /** The work waiting, per key; the map's order is the rotation. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly capacity: number) {}

  async run<T>(key: string, work: () => Promise<T>): Promise<T> {
    if (this.running >= this.capacity) await new Promise<void>((start) => this.wait(key, start));
    else this.running += 1;
    try {
      return await work();
    } finally {
      this.handOn();
    }
  }

  private wait(key: string, start: () => void) {
    const queue = this.waiting.get(key);
    if (queue) queue.push(start);
    else this.waiting.set(key, [start]);
  }

  /** A finished run hands its place straight to the first key of the rotation, which moves to its end. */
  private handOn() {
    const first = this.waiting.entries().next();
    if (first.done) {
      this.running -= 1;
      return;
    }
    const [key, queue] = first.value;
    const start = queue.shift()!;
    this.waiting.delete(key);
    if (queue.length > 0) this.waiting.set(key, queue);
    start();
  }
}
