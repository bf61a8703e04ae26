/** A copy of `part` with one field changed, or `part` itself when the field already holds it. */
export function withField<T extends object, K extends keyof T>(part: T, key: K, value: T[K]): T {
  return part[key] === value ? part : { ...part, [key]: value };
}
