export type EnvName = 'production' | 'dev' | 'mock' | (string & {});

export type EnvironmentConfigShape = {
  ENV: EnvName;
  BASE_URL: string;
  HOSTS: readonly [string, string, string];
  USERNAME: string;
  PASSWORD: string;
  SHOW_STORE_REVIEW_SCREEN: boolean;
  /** The app's store page on the web, opened by the web's store prompt. */
  STORE_URL: string;
};

export type EnvironmentVariables = {
  EXPO_PUBLIC_TRAMOVA_ENV?: string;
  EXPO_PUBLIC_TRAMOVA_BASE_URL?: string;
  EXPO_PUBLIC_TRAMOVA_HOSTS?: string;
  EXPO_PUBLIC_TRAMOVA_USERNAME?: string;
  EXPO_PUBLIC_TRAMOVA_PASSWORD?: string;
  EXPO_PUBLIC_TRAMOVA_SHOW_STORE_REVIEW_SCREEN?: string;
  EXPO_PUBLIC_TRAMOVA_STORE_URL?: string;
  // The whole process environment is passed in; without this, Expo's typing of it reads as unrelated.
  [name: string]: string | undefined;
};

export const DEFAULT_HOSTS: readonly [string, string, string];

/** Builds the configuration from the variables; throws on values that cannot be used. */
export function buildEnvironmentConfig(vars: EnvironmentVariables): EnvironmentConfigShape;

/** The http (not https) URLs of a configuration that must use https (any ENV but demo, dev and mock). */
export function insecureProductionUrls(config: EnvironmentConfigShape): string[];
