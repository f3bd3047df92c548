/** A twin's set answer: an Error makes the platform call fail with it. */
export function answerOf<T>(answer: T | Error): T {
  if (answer instanceof Error) throw answer;
  return answer;
}
