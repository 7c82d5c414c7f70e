import { failTestsThatLeaveWorkRunning } from './leftover-work';

// Unit tests: the request log ("url: ...") and other diagnostics would bury the results, so
// console.log/info/debug are muted; warnings and errors stay visible. ULO_TEST_LOG=1 keeps them all.
// A test that checks log lines spies on console.log itself, which still works over the muted one.

const keepLogs = typeof process !== 'undefined' && process.env['ULO_TEST_LOG'] === '1';
if (!keepLogs) {
  const mute = (): void => undefined;
  console.log = mute;
  console.info = mute;
  console.debug = mute;
}

// A test that leaves a lazy import or an idle callback running fails (see leftover-work.ts).
await failTestsThatLeaveWorkRunning();
