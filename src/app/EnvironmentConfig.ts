import type { ServerAccess } from '../server/serverAccess';
import { buildEnvironmentConfig, type EnvironmentConfigShape } from './environment';

// Each variable is read by its literal name so that the bundler can inline it.
export const EnvironmentConfig: EnvironmentConfigShape = Object.freeze(
  buildEnvironmentConfig({
    EXPO_PUBLIC_TRAMOVA_ENV: process.env.EXPO_PUBLIC_TRAMOVA_ENV,
    EXPO_PUBLIC_TRAMOVA_BASE_URL: process.env.EXPO_PUBLIC_TRAMOVA_BASE_URL,
    EXPO_PUBLIC_TRAMOVA_HOSTS: process.env.EXPO_PUBLIC_TRAMOVA_HOSTS,
    // Development defaults only reach a "dev" bundle; the minifier folds the others away.
    EXPO_PUBLIC_TRAMOVA_USERNAME:
      process.env.EXPO_PUBLIC_TRAMOVA_ENV === 'dev' ? process.env.EXPO_PUBLIC_TRAMOVA_USERNAME : undefined,
    EXPO_PUBLIC_TRAMOVA_PASSWORD:
      process.env.EXPO_PUBLIC_TRAMOVA_ENV === 'dev' ? process.env.EXPO_PUBLIC_TRAMOVA_PASSWORD : undefined,
    EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN: process.env.EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN,
    EXPO_PUBLIC_TRAMOVA_STORE_URL: process.env.EXPO_PUBLIC_TRAMOVA_STORE_URL,
  }),
);

export const AppIdentity = Object.freeze({ name: 'Tramova', displayName: 'Tramova' });

/** True in the environments that install the development diagnostics. */
export function isDiagnosticEnv(env: string = EnvironmentConfig.ENV): boolean {
  return env === 'dev' || env === 'mock';
}

/**
 * What the server layer is handed at start: where the servers are and how much of each exchange the
 * log may hold (bodies and replies only where the diagnostics are installed).
 */
export function serverAccessOf(config: EnvironmentConfigShape = EnvironmentConfig): ServerAccess {
  return {
    baseUrl: config.BASE_URL,
    hosts: config.HOSTS,
    logPolicy: isDiagnosticEnv(config.ENV) ? 'full' : 'summary',
  };
}
