// The log of a passing test is noise; the log of a failing one is often the quickest explanation.
// So each test's log lines are kept and printed only when the test fails; DEBUG_LOG=1 prints every
// line as it comes.

import { configure } from '@testing-library/dom';
import { beforeEach, expect, vi } from 'vitest';
import englishTexts from '../src/app/localization/en.json';
import { addEnglishTexts } from '../src/app/localization/localizedText';
import { addLogSink, setLogToConsole } from '../src/core/log';
import { SUCCESS_TEST_KEY } from '../src/models/common/envelope';

// Waits for what a screen shows next last as long as a busy machine needs, as the polls do.
configure({ asyncUtilTimeout: 10_000 });
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// A page fetches the whole English table after its first screen; a test has it from the start.
addEnglishTexts(englishTexts);

const printEverything = process.env.DEBUG_LOG === '1';
setLogToConsole(printEverything);

if (!printEverything) {
  let lines: string[] = [];
  // Lines a test captures quietly (captureLog) are kept here too: the sink sees every line.
  addLogSink((line) => lines.push(line));
  beforeEach(({ task, onTestFailed }) => {
    lines = [];
    onTestFailed(() => {
      if (lines.length > 0) console.log(`Log of "${task.fullName}":\n${lines.join('\n')}`);
    });
  });
}

// An answer carries its call's success test under a key of its own; what the back end sent is its
// status, message and data, so a test that compares answers compares those (the test is asked of
// an answer through `passes`).
function withoutSuccessTest(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, SUCCESS_TEST_KEY)) return value;
  const { [SUCCESS_TEST_KEY]: _test, ...answer } = value as Record<PropertyKey, unknown>;
  return answer;
}
expect.addEqualityTesters([
  function sameAnswer(a, b, testers) {
    const [left, right] = [withoutSuccessTest(a), withoutSuccessTest(b)];
    if (left === a && right === b) return undefined;
    return this.equals(left, right, testers);
  },
]);
