import { config } from '@/config';

/** Base address of the platform's H5 pages for the build's environment; pages append their path and query. */
export function h5BaseUrl(): string {
  return config.env === 'prod' ? config.h5Base : config.h5BaseTest;
}
