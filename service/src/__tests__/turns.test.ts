import { Turns } from '../turns';

/** Work that ends when the test says so, recording when it started. */
function gate(started: string[], name: string) {
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return { work: () => (started.push(name), done), open };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Turns', () => {
  it.each([
    ['one key waits in order', ['a1', 'a2', 'a3'], ['a1', 'a2', 'a3']],
    [
      'keys take turns, the busy one no sooner than once a round',
      ['a1', 'a2', 'a3', 'b1', 'c1', 'b2'],
      ['a1', 'a2', 'b1', 'c1', 'a3', 'b2'],
    ],
  ])('with one run at a time, %s', async (_case, queued, expectedOrder) => {
    const turns = new Turns(1);
    const started: string[] = [];
    const gates = queued.map((name) => gate(started, name));
    const runs = queued.map((name, index) => turns.run(name[0], gates[index].work));
    for (let step = 0; step < queued.length; step++) {
      await settle();
      gates[queued.indexOf(started[step])].open();
    }
    await Promise.all(runs);
    expect(started).toEqual(expectedOrder);
  });

  it('runs no more than its capacity at once and hands a finished place on', async () => {
    const turns = new Turns(2);
    const started: string[] = [];
    const gates = ['a1', 'a2', 'b1'].map((name) => gate(started, name));
    const runs = gates.map((entry, index) => turns.run(index < 2 ? 'a' : 'b', entry.work));
    await settle();
    expect(started).toEqual(['a1', 'a2']);
    gates[0].open();
    await settle();
    expect(started).toEqual(['a1', 'a2', 'b1']);
    gates[1].open();
    gates[2].open();
    await Promise.all(runs);
  });
});
