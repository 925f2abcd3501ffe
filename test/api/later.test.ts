/**
 * Endpoint families fetched at their first call: every method of each such family stands in
 * before its code is there, and a stand-in loads the family once, as the browser build would.
 */
type ClientModule = typeof import('@/api/api-client');

/**
 * Class methods are not enumerable, so Object.keys would miss them. The list also holds
 * "constructor", which drops out when two sets are compared.
 */
function ownMethods(client: ClientModule): Set<string> {
  return new Set(Object.getOwnPropertyNames(client.ApiClient.prototype));
}

describe('the families fetched later', () => {
  const { LATER_FAMILIES } = jest.requireActual<typeof import('@/api/later')>('@/api/later');

  it.each(LATER_FAMILIES.map((f) => [f.family, f.methods] as const))(
    'the %s family stands in for exactly its own methods',
    (family, methods) => {
      // Loading a family changes the ApiClient prototype. A fresh module registry for each row
      // keeps one family's methods from counting as already present for the next.
      jest.isolateModules(() => {
        const client = jest.requireActual<ClientModule>('@/api/api-client');
        // This has to be read before the family is loaded, since a name already on the prototype
        // is left out of the added ones.
        const before = ownMethods(client);
        jest.requireActual(`@/api/endpoints/${family}`);
        const added = [...ownMethods(client)].filter((name) => !before.has(name)).sort();
        expect([...methods].sort()).toEqual(added);
      });
    },
  );
});

describe('a method whose family comes later', () => {
  function setUp(load: () => Promise<unknown>) {
    let client!: ClientModule;
    jest.isolateModules(() => {
      client = jest.requireActual<ClientModule>('@/api/api-client');
      client.defineEndpointsLater(['job', 'closeJob'], load);
    });
    const api = new client.ApiClient('https://api.test', jest.fn(), () => 'en');
    // What the family's module does when it runs.
    const family = () =>
      client.defineEndpoints({
        async job(this: InstanceType<ClientModule['ApiClient']>, id: string) {
          return { id, from: this } as never;
        },
        async closeJob() {},
      });
    return { api, family };
  }

  it('fetches its family once for calls made together, then calls through with the client', async () => {
    // The resolver is assigned only when load runs. As nothing is awaited before it is used, the
    // first call must start the load synchronously.
    let arrive!: () => void;
    const load = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const { api, family } = setUp(load);
    const first = api.job('a');
    const second = api.closeJob('b');
    // The methods are defined before the load settles, as with a real import, whose promise
    // resolves after the module has run.
    family();
    arrive();
    await expect(first).resolves.toEqual({ id: 'a', from: api });
    await expect(second).resolves.toBeUndefined();
    await api.job('c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call as unreachable when the code cannot be fetched, and tries again at the next', async () => {
    const load = jest.fn<Promise<unknown>, []>().mockRejectedValueOnce(new Error('chunk 404'));
    const { api, family } = setUp(load);
    const failure = await api.job('a').catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'network' });
    // From here the load installs the family. The second call can succeed only if the earlier
    // rejection was not kept as the family's lasting result.
    load.mockImplementation(async () => family());
    await expect(api.job('b')).resolves.toMatchObject({ id: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a family fetched ahead of its first call', () => {
  type LaterModule = typeof import('@/api/later');
  interface Run {
    readonly api: InstanceType<ClientModule['ApiClient']>;
    readonly later: LaterModule;
    readonly http: jest.Mock;
  }

  /** Runs `body` on modules of its own, whose family code is fetched after the shared code. */
  function inIsolation(sharedCode: jest.Mock<Promise<void>, []>, body: (run: Run) => Promise<void>) {
    // The async form keeps the isolated registry in use until the body has finished, so code the
    // body loads on demand meets the same client module and mock.
    return jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the parameter, but it must come
      // before the modules that load the mocked one.
      jest.doMock('@/shared-code', () => ({ sharedCodeReady: sharedCode }));
      const client = jest.requireActual<ClientModule>('@/api/api-client');
      const later = jest.requireActual<LaterModule>('@/api/later');
      const http = jest.fn(async () => ({ status: 204, arrayBuffer: async () => new ArrayBuffer(0) }));
      await body({ api: new client.ApiClient('https://api.test', http, () => 'en'), later, http });
    });
  }

  afterEach(() => jest.dontMock('@/shared-code'));

  it('is fetched once: its first call uses the code fetched ahead', () => {
    const sharedCode = jest.fn(() => Promise.resolve());
    return inIsolation(sharedCode, async ({ api, later, http }) => {
      await later.fetchEndpointsAhead('browsing');
      await api.adImpression('t-1');
      // The fetch ahead and the first call together wait for the shared code once, so the call did
      // not start a load of its own.
      expect(sharedCode).toHaveBeenCalledTimes(1);
      expect(http).toHaveBeenCalledWith('https://api.test/v1/ads/impression', expect.anything());
    });
  });

  it('leaves a failed fetch to the first call, which fetches again and goes through', () => {
    const sharedCode = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(undefined);
    return inIsolation(sharedCode, async ({ api, later, http }) => {
      // A failed fetch ahead resolves quietly instead of rejecting; the count of two below is this
      // attempt plus the one made by the first call.
      await expect(later.fetchEndpointsAhead('browsing')).resolves.toBeUndefined();
      await api.adImpression('t-1');
      expect(sharedCode).toHaveBeenCalledTimes(2);
      expect(http).toHaveBeenCalledTimes(1);
    });
  });

  it('refuses a family that is not fetched later', () =>
    inIsolation(
      jest.fn(() => Promise.resolve()),
      async ({ later }) => {
        // The refusal is thrown synchronously, not returned as a rejected promise, which is why
        // the call is wrapped in a function.
        expect(() => later.fetchEndpointsAhead('directories')).toThrow('directories');
      },
    ));
});
