/**
 * Runs the app's tests under the Expo preset and the back office's in plain Node, as two projects
 * of one Jest run. The app project takes the preset's ignore patterns and script transform apart
 * and puts them back with additions, so it depends on their shape.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Only the first pattern is edited, by adding package names after its "(?!(" group. Without that
 * text, replace would return it unchanged and raise no error.
 */
const [firstIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
/**
 * Must equal the preset's key exactly: it both finds the entry and overrides it.
 */
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      transformIgnorePatterns: [
        // cookie and content-disposition ship only ES modules; the contract tests load the stand-in.
        firstIgnore.replace(
          '(?!(',
          '(?!(react-redux|immer|redux-persist|cookie|content-disposition|',
        ),
        ...otherIgnores,
      ],
      transform: {
        ...expoPreset.transform,
        [SOURCES]: [
          babelJest,
          {
            ...babelOptions,
            plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport')],
          },
        ],
      },
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      moduleNameMapper: {
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
    },
    {
      displayName: 'backoffice',
      testEnvironment: 'node',
      roots: ['<rootDir>/backoffice'],
      transform: {
        '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      // Fastify's inject and multipart pull in packages that ship only ES modules.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
    },
  ],
};
