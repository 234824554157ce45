/** Number and random helpers. Filled in by its own change. */
export class MathUtil {}
