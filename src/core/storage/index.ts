export { CacheKeys, Services, type CacheKey, type ServiceKey } from './CacheKeys';
export { DeviceStorageUtils } from './DeviceStorageUtils';
export { SessionStore } from './SessionStore';
