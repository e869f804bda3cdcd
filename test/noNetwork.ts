// Unit tests never reach a real service: a fetch that no test has faked is
// refused, and the test that made it fails, whatever the code did with the refusal.

const unfaked: string[] = [];

function refusedFetch(input: RequestInfo | URL): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  unfaked.push(url);
  return Promise.reject(new TypeError(`Unit tests reach no network; fake this fetch: ${url}`));
}

global.fetch = refusedFetch as typeof fetch;

beforeEach(() => {
  unfaked.length = 0;
});

afterEach(() => {
  const made = unfaked.splice(0);
  if (made.length > 0) throw new Error(`The test fetched without a fake:\n${made.join('\n')}`);
});
