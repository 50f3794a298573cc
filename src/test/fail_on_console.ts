import { format } from 'node:util';

// A console.error in a test is a failure: it fails the test during which it was printed (or,
// when printed after the test's last step, the next test or the file's end).
const printed: string[] = [];
const original = console.error.bind(console);

console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  original(...args);
};

export function failOnPrinted(): void {
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(`console.error was called ${messages.length} time(s):\n\n${messages.join('\n\n')}`);
}
