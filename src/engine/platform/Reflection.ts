// biome-ignore lint/suspicious/noExplicitAny: host methods answer booleans, texts, numbers or nothing
export type HostAnswer = any;

/** A native host that answers static method calls by class, method name and JVM descriptor. */
export type ReflectionHost = (
  className: string,
  method: string,
  descriptor: string,
  ...args: unknown[]
) => HostAnswer;

/**
 * The bridge to the native host's static methods (the Android app around the game). The host, or
 * its stand-in in tests and in the browser, installs itself with `setHost`; without one every call
 * answers undefined.
 *
 *     reflection.callStaticMethod("org/pobo/game/MainActivity", "getReward", "()Z");
 */
export class Reflection {
  private host: ReflectionHost | null = null;

  setHost(host: ReflectionHost | null): void {
    this.host = host;
  }

  callStaticMethod(className: string, method: string, descriptor: string, ...args: unknown[]): HostAnswer {
    return this.host ? this.host(className, method, descriptor, ...args) : undefined;
  }
}

export const reflection = new Reflection();
