import { currentPlatform, type PluginRegistration } from 'brisko_core';

/** Device services set up before the first screen; one that fails is logged and skipped. */
export const plugins: readonly PluginRegistration[] = [['secure storage', () => void currentPlatform()]];
