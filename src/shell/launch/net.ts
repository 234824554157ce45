import type { Node } from "../../engine/core/Node";
import { http } from "../../engine/platform/Http";
import { NetConfig } from "./NetConfig";

/**
 * One HTTP GET on behalf of a node of the launch scene. Exactly one of the callbacks runs: the
 * success callback with the parsed JSON body as its second argument, or the failure callback.
 * The answer is delivered even after the launch scene is gone: it sets state that outlives it.
 */
export function http_get(
  _node: Node | null,
  address: string,
  success: (status: number, json: unknown) => void,
  fail: () => void,
): void {
  http.get(address, { timeout: NetConfig.timeout }, (err, json) => {
    if (err) fail();
    else success(200, json);
  });
}
