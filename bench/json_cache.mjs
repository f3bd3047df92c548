// Filled in once the JSON cache exists.
export async function benchJsonCache() {}
