/** Item factories, copies, parsers and formats. Filled in by its own change. */
export class CommonUtil {}
