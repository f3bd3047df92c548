/** Resolves once `ms` have passed; a closing screen does not cancel it, so the steps after it check. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
