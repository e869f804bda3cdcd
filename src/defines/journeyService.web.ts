// The browser journeys run several local services side by side, one per worker.
// A build made for them (EXPO_PUBLIC_TEST_HOOKS=1) takes the loopback address
// its journey sets before the app starts; every other build ignores it.
export function journeyServiceUrl(): string | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  const url = (window as { __tavoServiceUrl?: unknown }).__tavoServiceUrl;
  return typeof url === 'string' && /^http:\/\/127\.0\.0\.1:\d+\/$/.test(url) ? url : undefined;
}
