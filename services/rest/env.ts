// The variant and environment records as the services read them.
export { getConfig, getEnvConfig } from '@/config';
