import type { PluginOption } from 'vite';

export declare const customerRoot: string;
export declare function demoBackendEnv(portOffset: number): Record<string, string>;
export declare function buildCustomer(options: { outDir: string; env: Record<string, string>; logLevel?: 'info' | 'warn' | 'error' | 'silent'; plugins?: PluginOption[] }): Promise<string>;
