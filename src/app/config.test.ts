// The map settings as a build sets them: EXPO_PUBLIC_* values are read when the module loads.

const MAP_SETTINGS = [
  'EXPO_PUBLIC_MAPS_WEB_HOST',
  'EXPO_PUBLIC_STATIC_MAPS_BASE',
  'EXPO_PUBLIC_MAPS_API_KEY',
] as const;

function configWith(env: Partial<Record<(typeof MAP_SETTINGS)[number], string>>) {
  const saved = MAP_SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of MAP_SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./config')>('./config');
    });
    return config!;
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

test.each([
  [undefined, 'http://localhost:8000/emulated'],
  ['www.google.com', 'https://www.google.com'],
  ['https://www.google.com/', 'https://www.google.com'],
  ['http://127.0.0.1:8340/emulated', 'http://127.0.0.1:8340/emulated'],
])('the map web setting %p gives the base %p', (value, base) => {
  expect(
    configWith(value === undefined ? {} : { EXPO_PUBLIC_MAPS_WEB_HOST: value }).MAPS_WEB_BASE,
  ).toBe(base);
});

test('the development key goes only to the emulated picture service; a real one needs its own key', () => {
  expect(configWith({}).MAPS_API_KEY).toMatch(/^AIza/);
  expect(
    configWith({ EXPO_PUBLIC_STATIC_MAPS_BASE: 'https://maps.googleapis.com' }).MAPS_API_KEY,
  ).toBe('');
  expect(
    configWith({
      EXPO_PUBLIC_STATIC_MAPS_BASE: 'https://maps.googleapis.com',
      EXPO_PUBLIC_MAPS_API_KEY: 'AIzaBuildKey',
    }).MAPS_API_KEY,
  ).toBe('AIzaBuildKey');
});
