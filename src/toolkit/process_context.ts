// What a module keeps for as long as the app's process runs. The app starts once; the test ground starts
// a new process context with each new device, and every value kept this way starts over with it.

let generation = 0;

/** The value `create` makes on its first use in each process context. */
export function processScoped<T>(create: () => T): () => T {
  let made: { readonly generation: number; readonly value: T } | undefined;
  return () => {
    if (made?.generation !== generation) made = { generation, value: create() };
    return made.value;
  };
}

/** Starts a new process context: every process-scoped value is made afresh at its next use. */
export function startProcessContext(): void {
  generation++;
}
