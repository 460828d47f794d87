/** The element at `index`, counting from the end when it is negative; a fraction goes toward zero. */
export function at<T>(array: readonly T[], index: number): T | undefined {
  if (!Array.isArray(array)) throw new TypeError('Input must be an array');
  if (array.length === 0) return undefined;
  const whole = Math.trunc(index);
  const position = whole < 0 ? array.length + whole : whole;
  return position >= 0 && position < array.length ? array[position] : undefined;
}
