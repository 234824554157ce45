/** Loaders of the asset bundles. Filled in by its own change. */
export class GameRes {}
