// A phone bundle holds every module at once: there is no chunk to wait for.
export function deferSharedChunk(): void {}
