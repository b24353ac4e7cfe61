import { EnvironmentConfig } from '../../../app/EnvironmentConfig';

/** A development build's default for a login field that nothing was stored for; empty elsewhere. */
export function devDefault(value: string, env: string = EnvironmentConfig.ENV): string {
  return env === 'dev' ? value : '';
}
