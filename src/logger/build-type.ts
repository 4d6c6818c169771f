/** The build type compiled into this bundle (a function so tests can stand in another one). */
export function currentBuildType(): "release" | "test" {
  return __QV_BUILD_TYPE__;
}
