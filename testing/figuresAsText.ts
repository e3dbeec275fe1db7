// Answers as a lenient back end sends them: every number written as text ("4.5", "120").

/** The value with every number in it, however deep, written as its text. */
export function figuresAsText(json: unknown): unknown {
  if (typeof json === 'number') return String(json);
  if (Array.isArray(json)) return json.map(figuresAsText);
  if (typeof json === 'object' && json !== null) {
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, figuresAsText(value)]));
  }
  return json;
}

/** The envelope with the figures of its data written as text; status and message stay. */
export function answerWithFiguresAsText(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null || !('responseData' in answer)) return answer;
  return { ...answer, responseData: figuresAsText(answer.responseData) };
}
