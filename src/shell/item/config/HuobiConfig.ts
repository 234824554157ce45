import { ItemConfig } from "./ItemConfig";

/** A currency row; its table fills only `id`, `name`, `image` and `quality`. */
export class HuobiConfig extends ItemConfig {}
