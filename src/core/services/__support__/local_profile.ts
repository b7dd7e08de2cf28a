// Imported first by tests that need the local build profile: the build
// settings read the environment when they load.
process.env.EXPO_PUBLIC_VELTO_PROFILE = 'local';

export {};
