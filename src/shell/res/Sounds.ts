/** The table of sound paths. Filled in by its own change. */
export class Sounds {}
