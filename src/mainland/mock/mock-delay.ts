export type MockDelay = () => number;

/**
 * A mock transport's delay: the one the build fixed (`QV_MOCK_LATENCY_MS`, 0 in benchmarks),
 * else the transport's own.
 */
export function simulatedDelay(own: MockDelay): MockDelay {
  const fixed = __QV_MOCK_LATENCY_MS__;
  return fixed === null ? own : () => fixed;
}
