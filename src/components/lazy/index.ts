export { ChunkFailure } from './ChunkFailure';
export { createLoader, type LazyLoader, type LoadState } from './lazyLoader';
export { lazyModule, type LazyComponentOptions, type LazyModule } from './lazyModule';
