import { StatusReadCoalescer } from './status_read_coalescer';

/** A read the test ends by hand; `started` counts the reads begun. */
function heldReads() {
  const ends: Array<(ok: boolean) => void> = [];
  const read = () =>
    new Promise<void>((resolve, reject) => ends.push((ok) => (ok ? resolve() : reject(new Error('read failed')))));
  const end = async (ok = true) => {
    ends[ends.length - 1](ok);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { read, end, started: () => ends.length };
}

describe('StatusReadCoalescer', () => {
  it.each([
    ['worked', true],
    ['failed', false],
  ])('many asks during a read make one more read after it, whether the first %s', async (_case, ok) => {
    const reads = heldReads();
    const coalescer = new StatusReadCoalescer(reads.read);
    for (let i = 0; i < 50; i++) coalescer.ask();
    expect(reads.started()).toBe(1);
    await reads.end(ok);
    expect(reads.started()).toBe(2);
    await reads.end();
    expect(reads.started()).toBe(2);
  });

  it('an ask after the reads have ended reads at once', async () => {
    const reads = heldReads();
    const coalescer = new StatusReadCoalescer(reads.read);
    coalescer.ask();
    await reads.end();
    coalescer.ask();
    expect(reads.started()).toBe(2);
  });

  it('a read that throws before its promise does not block the next ask', async () => {
    let calls = 0;
    const coalescer = new StatusReadCoalescer(() => {
      calls += 1;
      throw new Error('no client');
    });
    coalescer.ask();
    await new Promise((resolve) => setTimeout(resolve, 0));
    coalescer.ask();
    expect(calls).toBe(2);
  });
});
