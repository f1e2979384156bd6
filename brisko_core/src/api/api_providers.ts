/** Where the chosen operator's backend is; with no operator, the development fallback. */
import { buildSettings } from '../platform/build_settings';
import { chosenOperatorProvider } from '../directory/directory_providers';
import { cell } from '../state/cells';
import { ApiConfig } from './api_config';

/** Used only while no operator is chosen. */
export const fallbackApiConfig = new ApiConfig(
  buildSettings.fallbackBaseUrl,
  '',
  buildSettings.fallbackRealtimeHost,
  buildSettings.fallbackRealtimePort,
  false,
);

export const apiConfigProvider = cell((get) => get(chosenOperatorProvider)?.toApiConfig() ?? fallbackApiConfig);
