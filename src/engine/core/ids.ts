let counter = 0;

/** A process-wide unique id text; never reused. */
export function nextUuid(prefix = ""): string {
  counter++;
  return `${prefix}${counter.toString(36)}`;
}
