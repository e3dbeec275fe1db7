import { bench, describe } from 'vitest';
import englishTexts from './en.json';
import { localizedText } from './localizedText';

// A screen build looks up a few dozen texts; the baseline is a bare Map lookup of the same keys.
const keys = [...Object.keys(englishTexts).slice(0, 40), 'kNoSuchKey'];
const plain = new Map(Object.entries(englishTexts));

describe('text lookup of one screen build', () => {
  bench('baseline: bare Map lookup', () => {
    for (const key of keys) plain.get(key);
  });

  bench('localizedText', () => {
    for (const key of keys) localizedText(key);
  });
});
