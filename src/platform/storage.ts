import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's key-value storage: "user", "permissions", the persisted "root" entry and the settings keys.
// AsyncStorage brings its own browser implementation, so one file serves every platform.
export const keyValueStorage = AsyncStorage;
