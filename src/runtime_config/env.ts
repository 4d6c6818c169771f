/** The back-end environments, in this order. The preference "env" stores the bare name. */
export class Env {
  static readonly mock = new Env("mock", 0);
  static readonly test = new Env("test", 1);
  static readonly prod = new Env("prod", 2);
  static readonly values: readonly Env[] = [Env.mock, Env.test, Env.prod];

  private constructor(
    readonly name: "mock" | "test" | "prod",
    readonly index: number,
  ) {}

  /** The member of that name, or null. */
  static byName(name: string | null | undefined): Env | null {
    return Env.values.find((e) => e.name === name) ?? null;
  }

  toString(): string {
    return `Env.${this.name}`;
  }
}

/** The build types, in this order; the JSON text is the bare name. */
export class BuildType {
  static readonly test = new BuildType("test", 0);
  static readonly avt = new BuildType("avt", 1);
  static readonly release = new BuildType("release", 2);
  static readonly values: readonly BuildType[] = [BuildType.test, BuildType.avt, BuildType.release];

  private constructor(
    readonly name: "test" | "avt" | "release",
    readonly index: number,
  ) {}

  toJson(): string {
    return this.name;
  }

  /** Reads a JSON text; any other value fails with an argument error naming the supported ones. */
  static fromJson(value: unknown): BuildType {
    const found = BuildType.values.find((b) => b.name === value);
    if (!found) {
      throw new ArgumentError(
        "`" +
          String(value) +
          "` is not one of the supported values: " +
          BuildType.values.map((b) => b.name).join(", "),
      );
    }
    return found;
  }

  toString(): string {
    return `BuildType.${this.name}`;
  }
}

export class ArgumentError extends Error {
  override name = "ArgumentError";
}

/** The build type this bundle was built as: release for the store build, test otherwise. */
export function compiledBuildType(): BuildType {
  return __QV_BUILD_TYPE__ === "release" ? BuildType.release : BuildType.test;
}
