/** An API client for repository tests: a local server, English, no stored token. */
import { ApiClient } from '../api/api_client';
import { ApiConfig } from '../api/api_config';
import { SecureTokenStore } from '../auth/token_store';
import { MemorySecureStore } from '../platform/secure_store';

export const testApiClient = (baseUrl: string) =>
  new ApiClient(new ApiConfig(baseUrl, '', '', 443, true), () => 'en', new SecureTokenStore(new MemorySecureStore(), 'token'));
