/*
 * Checks that bench ports follow from a single base. The tests set or delete BENCH_PORT_BASE and
 * call the helpers straight after, which works because the variable is read on each call and not
 * once at import.
 */
import { benchPort, benchPortBase, PORT_BLOCKS } from './ports';

describe('bench ports', () => {
  const saved = process.env.BENCH_PORT_BASE;
  // Assigning undefined to an environment key stores the text "undefined", which would be refused
  // as a base, so a variable that was unset has to be deleted.
  afterEach(() => {
    if (saved === undefined) delete process.env.BENCH_PORT_BASE;
    else process.env.BENCH_PORT_BASE = saved;
  });

  it('takes every port from the one base, so another base moves them all', () => {
    delete process.env.BENCH_PORT_BASE;
    const atDefault = Object.keys(PORT_BLOCKS).map((block) =>
      benchPort(block as keyof typeof PORT_BLOCKS, 3),
    );
    process.env.BENCH_PORT_BASE = '9700';
    const moved = Object.keys(PORT_BLOCKS).map((block) =>
      benchPort(block as keyof typeof PORT_BLOCKS, 3),
    );
    // For `apps` with offset 3 the ports are 8703 and 9703, so the difference is 1000; each other
    // block must show the same.
    expect(moved.map((port, i) => port - atDefault[i])).toEqual(moved.map(() => 9700 - 8700));
  });

  it('gives no two benches of one base the same port', () => {
    const ports = Object.keys(PORT_BLOCKS).flatMap((block) =>
      Array.from({ length: 10 }, (_, offset) =>
        benchPort(block as keyof typeof PORT_BLOCKS, offset),
      ),
    );
    expect(new Set(ports).size).toBe(ports.length);
  });

  // In turn: below 1024, not a number, above 65000, and not an integer.
  it.each(['80', 'abc', '70000', '8700.5'])('refuses the base %s', (base) => {
    process.env.BENCH_PORT_BASE = base;
    expect(() => benchPortBase()).toThrow(/port base/);
  });

  it('refuses an offset outside its block', () => {
    expect(() => benchPort('apps', 10)).toThrow(/block of ten/);
  });
});
