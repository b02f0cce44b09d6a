import { runInNewContext } from 'node:vm';

import { orderRecorder, stagedTail, standaloneOrder, STEP_MS } from '../stagedEntry';

// The bundler's runtime in small: a module's code runs on its first require, marked as started first;
// a module that threw throws its error again when required.
const RUNTIME = `
  var modules = new Map();
  globalThis.__d = function (factory, id, deps) { modules.set(id, { factory: factory, deps: deps, started: false, exports: {} }); };
  function __r(id) {
    var m = modules.get(id);
    if (m.error) throw m.error;
    if (m.started) return m.exports;
    m.started = true;
    var module = { exports: m.exports };
    try { m.factory(globalThis, __r, __r, __r, module, module.exports, m.deps); } catch (e) { m.error = e; throw e; }
    return (m.exports = module.exports);
  }
  __r.importDefault = __r;
  __r.importAll = __r;
`;

// 9 is a first start line of its own; 3 is shared by 1 and 2; 4 and 5 require each other, and 5 reads
// what 4 had exported when 5 started.
const MODULES = `
  __d(function (g, r, i, a, m, e, d) { r(d[0]); r(d[1]); log.push('0'); }, 0, [1, 2]);
  __d(function (g, r, i, a, m, e, d) { r(d[0]); log.push('1'); }, 1, [3]);
  __d(function (g, r, i, a, m, e, d) { r(d[0]); r(d[1]); log.push('2'); }, 2, [3, 4]);
  __d(function () { log.push('3'); }, 3, []);
  __d(function (g, r, i, a, m, e, d) { e.early = 'early'; r(d[0]); e.late = 'late'; log.push('4'); }, 4, [5]);
  __d(function (g, r, i, a, m, e, d) { var four = r(d[0]); log.push('5 sees ' + Object.keys(four).join('+')); }, 5, [4]);
  __d(function () { log.push('9'); }, 9, []);
`;
const START_LINES = '__r(9);\n__r(0);\n';

function run(code: string, extra: Record<string, unknown> = {}): { log: string[]; context: Record<string, unknown> } {
  const log: string[] = [];
  const context: Record<string, unknown> = { log, ...extra };
  context.window = context;
  runInNewContext(code, context);
  return { log, context };
}

test('the staged entry runs the modules in the order the plain entry does, a cycle inside its first module, across several tasks', () => {
  const plain = run(RUNTIME + MODULES + START_LINES).log;

  const recorded = run(orderRecorder(0) + RUNTIME + MODULES + START_LINES).context.__moduleOrder as {
    finished: number[];
    cyclic: number[];
    done: boolean;
  };
  expect(recorded.done).toBe(true);
  const order = standaloneOrder(recorded.finished, recorded.cyclic);
  expect(order).toEqual([9, 3, 1, 4, 2, 0]);

  // Every module takes 5 ms; each posted message is a task of its own.
  let now = 0;
  const tasks: (() => void)[] = [];
  class MessageChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
  }
  const staged = run(RUNTIME + MODULES + stagedTail(order, START_LINES), {
    MessageChannel,
    performance: { now: () => (now += 5) },
  });
  let count = 1;
  while (tasks.length > 0) {
    tasks.shift()!();
    count += 1;
  }
  expect(staged.log).toEqual(plain);
  expect(plain).toContain('5 sees early');
  // A step ends after the module that passed its time.
  expect(count).toBe(Math.ceil(order.length / (Math.floor(STEP_MS / 5) + 1)));
});

test('a module that throws stops the steps, and the start lines meet its error', () => {
  const failing = MODULES.replace("log.push('1')", "throw new Error('broken')");
  const tasks: (() => void)[] = [];
  class MessageChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
  }
  const code = RUNTIME + failing + stagedTail([9, 3, 1, 4, 2, 0], START_LINES);
  expect(() => run(code, { MessageChannel, performance: { now: () => 0 } })).toThrow('broken');
  expect(tasks).toEqual([]);
});
