/**
 * Where the start-up's two web services live. The defaults point at reserved names that never
 * resolve, so a build without real servers behaves as if the network failed; an edition (or a
 * test) sets its own before the launch scene starts.
 */
export class NetConfig {
  /** Base of the remote advertising switch; the path and port are the publisher's. */
  static switchBase = "http://switch.invalid:8080";
  /** Base of the IP geolocation service. */
  static ipBase = "http://ip.invalid";
  /** Seconds before a request counts as failed. */
  static timeout = 8;

  static switchUrl(kgId: string): string {
    return `${NetConfig.switchBase}/x-admin/switch-get.php?id=${encodeURIComponent(kgId)}`;
  }

  static ipUrl(): string {
    return `${NetConfig.ipBase}/json/`;
  }
}
