/** Loads one chunk by its address, as the bundler's `import()` asks for it. */
export type LoadChunk = (path: string) => Promise<void>;
