const expoPreset = require('jest-expo/jest-preset');

const [firstIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/jest'],
      transformIgnorePatterns: [
        firstIgnore.replace('(?!(', '(?!(react-redux|immer|redux-persist|'),
        ...otherIgnores,
      ],
      setupFiles: [
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/jest/setup.ts',
      ],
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
        '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
  ],
};
